/**
 * How a signature drawn on the sideways-held pad becomes the stored picture: turned a quarter to the
 * left and shrunk into a 5f × 2f canvas, f being a twentieth of the pad picture's longer side.
 */
export interface TurnPlan {
  width: number;
  height: number;
  /** The drawing origin, moved before the turn. */
  origin: { x: number; y: number };
  /** The turn in radians, clockwise as the canvas counts. */
  angle: number;
  draw: { x: number; y: number; width: number; height: number };
  /** The block of canvas pixels moved to the top-left corner after drawing. */
  block: { x: number; y: number; width: number; height: number };
}

/** The plan for a pad picture of `width` × `height` pixels; iOS draws it 35 lower. */
export function turnPlan(width: number, height: number, isIos: boolean): TurnPlan {
  const u = width / 20;
  const c = height / 20;
  const f = Math.max(u, c);
  return {
    width: 5 * f,
    height: 2 * f,
    origin: { x: f, y: f },
    angle: (270 * Math.PI) / 180,
    draw: { x: 0, y: isIos ? 35 : 0, width: 2.5 * u, height: 2.5 * c },
    block: { x: f, y: f - u, width: f + c, height: f + u },
  };
}

/** What the turn needs of a 2D canvas and its context. */
export interface TurnCanvas<Picture, Pixels> {
  width: number;
  height: number;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  drawImage(picture: Picture, x: number, y: number, width: number, height: number): void;
  getImageData(x: number, y: number, width: number, height: number): Pixels;
  putImageData(pixels: Pixels, x: number, y: number): void;
}

/** Runs the plan on a canvas. Resizing first clears it and resets its transform. */
export function applyTurn<Picture, Pixels>(
  canvas: TurnCanvas<Picture, Pixels>,
  picture: Picture,
  plan: TurnPlan,
): void {
  canvas.width = plan.width;
  canvas.height = plan.height;
  canvas.translate(plan.origin.x, plan.origin.y);
  canvas.rotate(plan.angle);
  canvas.drawImage(picture, plan.draw.x, plan.draw.y, plan.draw.width, plan.draw.height);
  const pixels = canvas.getImageData(plan.block.x, plan.block.y, plan.block.width, plan.block.height);
  canvas.putImageData(pixels, 0, 0);
}

const base64Payload = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The base64 text of a "data:…;base64," URL: everything after the first comma, less only the
 * characters a bridge may add at its end (quotes, blanks). Null when there is no whole payload.
 */
export function base64FromDataUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const comma = url.indexOf(',');
  if (comma < 0 || !/^["'\s]*data:[^,]*;base64$/i.test(url.slice(0, comma))) return null;
  const payload = url.slice(comma + 1).replace(/["'\s]+$/, '');
  return payload.length % 4 === 0 && base64Payload.test(payload) ? payload : null;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function firstBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  for (let i = 0; i + 4 <= base64.length && bytes.length < count; i += 4) {
    const n = [...base64.slice(i, i + 4)].reduce((sum, ch) => sum * 64 + Math.max(alphabet.indexOf(ch), 0), 0);
    bytes.push((n >> 16) & 255, (n >> 8) & 255, n & 255);
  }
  return bytes.slice(0, count);
}

const pngSignature = [137, 80, 78, 71, 13, 10, 26, 10];

/** The pixel size written in a base64 PNG's header, or null when the text is not a PNG. */
export function pngSize(base64: string): { width: number; height: number } | null {
  const bytes = firstBytes(base64, 24);
  if (bytes.length < 24 || pngSignature.some((byte, i) => bytes[i] !== byte)) return null;
  const word = (at: number) => ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3];
  return { width: word(16), height: word(20) };
}
