/*
 * Checks the plain functions behind the sign form, each called with literal values and no store or
 * server. The cases follow an order from what is shown to what is sent: the visit result decides
 * which parts appear, the submit checks decide whether it may go, and the strip and document rules
 * shape the body. The strip cases chain adding and removing into stripForWire, so they check the
 * round trip between the joined text and the edited list.
 */
import {
  addToStrip,
  documentsToSend,
  halfDay,
  isSigned,
  meetingStateView,
  removeFromStrip,
  signBody,
  signRefusal,
  stripForWire,
  stripPaths,
  type MarketOrder,
} from './MarketOrder';

describe('what each visit result shows and asks for', () => {
  // The first four rows share one view because meetingStateOf turns undefined, null and the text
  // '0' into 0, the signed result. Only 2 hides the photos, so 1 and 3 give the same view.
  it.each([
    [undefined, { contract: true, photos: true, documents: true, signatureRequired: true }],
    [null, { contract: true, photos: true, documents: true, signatureRequired: true }],
    [0, { contract: true, photos: true, documents: true, signatureRequired: true }],
    ['0', { contract: true, photos: true, documents: true, signatureRequired: true }],
    [1, { contract: false, photos: true, documents: false, signatureRequired: false }],
    [2, { contract: false, photos: false, documents: false, signatureRequired: false }],
    [3, { contract: false, photos: true, documents: false, signatureRequired: false }],
  ])('meetingState %p', (meetingState, view) => {
    expect(meetingStateView(meetingState)).toEqual(view);
  });
});

describe('the submit checks', () => {
  // Order matters in the first row: signature and feedback are both absent, and the signature is
  // reported because it is checked first. For results 1 to 3 no signature is required, so only
  // feedback can refuse. Blanks pass because only null, undefined and '' count as blank there.
  it.each<[string, MarketOrder, ReturnType<typeof signRefusal>]>([
    ['no signature nor feedback on a signed visit: only the signature is asked for', { meetingState: 0 }, 'signature'],
    [
      'a signature cleared before the signature screen was left',
      { meetingState: null, customerSignature: '', detailFeedback: 'x' },
      'signature',
    ],
    ['visited, not signed, without a signature', { meetingState: 1, detailFeedback: '谈过了' }, null],
    ['moved appointment without a signature', { meetingState: 3, detailFeedback: '改约' }, null],
    ['feedback erased', { meetingState: 2, detailFeedback: '' }, 'feedback'],
    ['feedback never given', { meetingState: 0, customerSignature: 'sig.png' }, 'feedback'],
    ['feedback of blanks passes', { meetingState: 0, customerSignature: 'sig.png', detailFeedback: '   ' }, null],
  ])('%s', (_name, order, refusal) => {
    expect(signRefusal(order)).toBe(refusal);
  });
});

describe('picture strips', () => {
  // Splitting '' on the comma gives one empty segment, and a leading or trailing comma gives
  // another; dropping them keeps a strip from showing a picture without a path.
  it.each([
    ['', []],
    [null, []],
    [undefined, []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    [',b.png', ['b.png']],
    ['a.png,', ['a.png']],
  ])('%p holds %p', (strip, paths) => {
    expect(stripPaths(strip)).toEqual(paths);
  });

  it('gains exactly one picture on an empty text, and sends the rest in order after a delete and an add', () => {
    // An empty text must count as no pictures; otherwise the joined result would start with a
    // comma.
    expect(stripForWire(addToStrip('', 'c.png'))).toBe('c.png');
    // Removing index 0 turns the text into a list holding b.png, and the add appends to that list,
    // so the wire text is rebuilt from the edited order.
    expect(stripForWire(addToStrip(removeFromStrip('a.png,b.png', 0), 'c.png'))).toBe('b.png,c.png');
  });

  it('sends an untouched strip as it came', () => {
    // Null and undefined must stay distinct: in JSON a null is written out, while an undefined key
    // is left out of the body.
    expect([stripForWire(null), stripForWire(undefined), stripForWire('a.png,b.png')]).toEqual([
      null,
      undefined,
      'a.png,b.png',
    ]);
  });
});

describe('the sign body', () => {
  // Each row covers one outcome: 1 has both ticks offered, 2 has its only tick in a hidden column,
  // 3 has a visible tick beside a hidden one, and 4 has none.
  const documents = [
    { id: 1, name: '营业执照', originalScript: 1, copoyScript: 1 },
    { id: 2, name: '法人身份证', originalScript: 1, copoyScript: 0, originalScriptHide: true },
    { id: 3, name: '公章', originalScript: 1, copoyScript: 1, copoyScriptHide: true },
    { id: 4, name: '租赁合同', originalScript: 0, copoyScript: 0 },
  ];

  it('keeps documents with a tick in an offered column, a hidden column as 0, and both ticks as 1', () => {
    // Document 2 drops out because a hidden tick does not count. Document 3 stays for its
    // original, but its hidden copy tick goes from 1 to 0.
    expect(documentsToSend(documents).map((d) => [d.id, d.originalScript, d.copoyScript])).toEqual([
      [1, 1, 1],
      [3, 1, 0],
    ]);
  });

  it('goes in the server order with the form id, no visit result as 0, hidden parts still sent', () => {
    // The order has an id of its own that differs from 77, so the body shows which of the two is
    // used.
    const order: MarketOrder = {
      id: 'other-id',
      customerSignature: 'sig.png',
      enterprisePhotos: [{ url: 'p.png' }],
      contractEnclosure: 'a.png',
      detailFeedback: '好',
      enterpriseScale: '20人',
      meetingState: null,
    };
    const body = signBody(order, 77, documents);
    // Comparing the key list as an array makes the order count, which an object match would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'autograph',
      'enterprisePhotos',
      'contractEnclosure',
      'detailFeedback',
      'marketOrderId',
      'enterpriseScale',
      'meetingState',
      'informations',
    ]);
    expect(body).toMatchObject({
      autograph: 'sig.png',
      enterprisePhotos: 'p.png',
      contractEnclosure: 'a.png',
      marketOrderId: 77,
      meetingState: 0,
    });
    // Result 2 hides the contract on the form, yet signBody does not consult the view, so the path
    // still goes.
    expect(signBody({ ...order, meetingState: 2 }, 77, []).contractEnclosure).toBe('a.png');
  });
});

describe('order states', () => {
  // Codes arrive as numbers or as text, and both forms must read alike; an absent state counts as
  // not signed.
  it.each([
    [0, false],
    [1, false],
    ['1', false],
    [2, true],
    ['3', true],
    [null, false],
    [undefined, false],
  ])('processState %p signed: %p', (state, signed) => {
    expect(isSigned(state)).toBe(signed);
  });

  // The text '0' is the only value here whose reading depends on the flag. Null falls to the
  // afternoon because the check is strict and does not turn null into 0.
  it.each([
    [0, false, '上午'],
    ['0', false, '下午'],
    ['0', true, '上午'],
    [1, true, '下午'],
    [null, true, '下午'],
  ])('meetingType %p (text accepted: %p) reads %s', (meetingType, acceptsText, half) => {
    expect(halfDay(meetingType, acceptsText)).toBe(half);
  });
});
