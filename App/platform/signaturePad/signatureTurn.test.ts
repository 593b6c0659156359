/*
 * Pins down the steps of turning a signature: taking the base64 out of a data URL, reading the
 * size from a PNG's header, and planning and applying the turn. In the parsing cases, unusable
 * input comes to null rather than an error. The turn is checked first by its planned canvas size,
 * then by the exact order of calls on a recording canvas that uses strings for pictures and
 * pixels.
 */
import { applyTurn, base64FromDataUrl, pngSize, turnPlan, type TurnCanvas } from './signatureTurn';

describe('base64FromDataUrl', () => {
  // A real PNG's base64 ends in a padding "=" or a payload character: neither may be lost.
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // The payload cut by one character loses a padding sign, so its length is no longer a multiple
  // of four.
  it.each<[string, unknown, string | null]>([
    ['a PNG data URL', `data:image/png;base64,${png}`, png],
    ['a payload without padding', 'data:image/png;base64,QUJD', 'QUJD'],
    ['the quote a bridge wraps it in', `"data:image/png;base64,${png}"`, png],
    ['a trailing newline', `data:image/png;base64,${png}\n`, png],
    ['a payload with "/" and "+"', 'data:image/png;base64,ab+/', 'ab+/'],
    ['no comma', 'data:image/png;base64', null],
    ['not base64', 'data:image/png,plain-text', null],
    ['an empty payload', 'data:image/png;base64,', null],
    ['a payload cut by one character', `data:image/png;base64,${png.slice(0, -1)}`, null],
    ['a stray character inside', 'data:image/png;base64,QU"D', null],
    ['not a text', { dataUrl: 'data:image/png;base64,QUJD' }, null],
  ])('%s', (_case, url, payload) => {
    expect(base64FromDataUrl(url)).toBe(payload);
  });
});

describe('pngSize', () => {
  // The built header gives each size in four bytes, highest first: 0, 0, 1, 44 is 256 + 44 = 300,
  // and 0, 0, 2, 188 is 512 + 188 = 700. The last case has 11 characters, at most 8 bytes, too few
  // to reach a size.
  it.each<[string, { width: number; height: number } | null]>([
    [
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      { width: 1, height: 1 },
    ],
    [
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 44, 0, 0, 2, 188]).toString(
        'base64',
      ),
      { width: 300, height: 700 },
    ],
    ['R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', null],
    ['iVBORw0KGgo', null],
  ])('%s', (base64, size) => {
    expect(pngSize(base64)).toEqual(size);
  });
});

describe('the turn', () => {
  // In these cases the width is a quarter of the longer side and the height a tenth of it: 814
  // gives 203.5 and 81.4.
  it.each<[number, number, boolean, [number, number]]>([
    [300, 700, false, [175, 70]],
    [700, 300, false, [175, 70]],
    [297, 814, false, [203.5, 81.4]],
    [400, 400, true, [100, 40]],
  ])('a %p × %p pad picture gives %p', (width, height, isIos, size) => {
    const plan = turnPlan(width, height, isIos);
    // Rounded to six decimals so that floating-point noise does not fail the comparison.
    expect([plan.width, plan.height].map((n) => Number(n.toFixed(6)))).toEqual(size);
  });

  it('draws the picture at an eighth of its size, turned about (f, f), then moves the kept block to the corner', () => {
    const calls: string[] = [];
    const canvas: TurnCanvas<string, string> = {
      width: 300,
      height: 700,
      translate: (x, y) => calls.push(`translate ${x} ${y}`),
      rotate: (angle) => calls.push(`rotate ${Math.round((angle * 180) / Math.PI)}`),
      drawImage: (picture, x, y, w, h) => calls.push(`draw ${picture} ${x} ${y} ${w} ${h}`),
      getImageData: (x, y, w, h) => {
        calls.push(`read ${x} ${y} ${w} ${h}`);
        return 'block';
      },
      putImageData: (pixels, x, y) => calls.push(`write ${pixels} ${x} ${y}`),
    };
    // Applying the plan must also resize the canvas, here from 300 × 700 to 175 × 70.
    applyTurn(canvas, 'pad', turnPlan(300, 700, true));
    expect([canvas.width, canvas.height]).toEqual([175, 70]);
    // u = 15, c = f = 35
    expect(calls).toEqual([
      'translate 35 35',
      'rotate 270',
      'draw pad 0 35 37.5 87.5',
      'read 35 20 70 50',
      'write block 0 0',
    ]);
  });
});
