/*
 * Draws the menu icons, avatars and seeded pictures as PNG buffers, in code and without image
 * files. Each exported function looks in its own cache first, and on a miss paints a Canvas,
 * encodes it and stores the result. Avatars and seeded pictures take their variations from a hash
 * of the name, so the same name gives the same picture after a restart. Callers share the cached
 * Buffer, so they must not write into it.
 */
import type { IconGlyph } from './fixtures/icons';
import { menuIcons } from './fixtures/icons';
import { SEED_PICTURE_PATTERN } from './fixtures/pictures';
import { Canvas, hexColor, type Rgba } from './png';

const iconSize = 96;
/**
 * Slightly see-through, so a little of the tint shows through the white shapes.
 */
const light: Rgba = [255, 255, 255, 235];

/**
 * Expects the tinted tile to be painted already. Shapes in light come first and details in tint go
 * on top, which look like holes because the tint is opaque. Coordinates are fixed for a 96-pixel
 * canvas, so they must be redone if iconSize changes. A glyph without a case would leave a bare
 * tile and raise no error.
 */
function drawGlyph(canvas: Canvas, glyph: IconGlyph, tint: Rgba): void {
  const c = canvas;
  switch (glyph) {
    case 'document':
      c.fillRoundRect(30, 22, 36, 50, 5, light);
      for (const y of [34, 44, 54]) c.fillRect(37, y, 22, 4, tint);
      break;
    case 'stamp':
      c.fillCircle(48, 36, 12, light);
      c.fillRect(43, 44, 10, 14, light);
      c.fillRoundRect(26, 58, 44, 10, 4, light);
      break;
    case 'person':
      c.fillCircle(48, 36, 12, light);
      c.fillRoundRect(28, 52, 40, 22, 11, light);
      break;
    case 'people':
      c.fillCircle(38, 38, 10, light);
      c.fillCircle(60, 38, 10, light);
      c.fillRoundRect(22, 52, 32, 20, 10, light);
      c.fillRoundRect(44, 52, 32, 20, 10, light);
      break;
    case 'pin':
      c.fillCircle(48, 40, 16, light);
      c.line(48, 50, 48, 74, light, 8);
      c.fillCircle(48, 40, 6, tint);
      break;
    case 'chart':
      c.fillRect(28, 50, 10, 22, light);
      c.fillRect(43, 36, 10, 36, light);
      c.fillRect(58, 26, 10, 46, light);
      break;
    case 'coin':
      // A yuan sign on a coin.
      c.fillCircle(48, 48, 24, light);
      c.line(38, 32, 48, 46, tint, 5);
      c.line(58, 32, 48, 46, tint, 5);
      // fillRect rounds outward, so x = 45.5 with width 5 covers pixels 45 to 50, six columns
      // centred on x = 48.
      c.fillRect(45.5, 44, 5, 20, tint);
      c.fillRect(38, 48, 20, 4, tint);
      c.fillRect(38, 56, 20, 4, tint);
      break;
    case 'check':
      c.line(30, 50, 44, 64, light, 8);
      c.line(44, 64, 68, 34, light, 8);
      break;
    case 'cross':
      c.line(32, 32, 64, 64, light, 8);
      c.line(64, 32, 32, 64, light, 8);
      break;
    case 'warning':
      // Builds the triangle from one-pixel rows that widen by 1.2 each time. Row 0 has no width
      // and paints nothing, while row 39 starts at x = 24.6 and is 46.8 wide.
      for (let row = 0; row < 40; row++) c.fillRect(48 - row * 0.6, 28 + row, row * 1.2, 1, light);
      c.fillRect(45, 40, 6, 14, tint);
      c.fillRect(45, 58, 6, 6, tint);
      break;
    case 'list':
      for (const y of [32, 46, 60]) {
        c.fillCircle(32, y + 2, 4, light);
        c.fillRect(40, y, 28, 5, light);
      }
      break;
    case 'star':
      // Five strokes join the five points (48, 26), (70, 42), (60, 70), (36, 70) and (26, 42),
      // skipping one point each time.
      c.line(48, 26, 36, 70, light, 7);
      c.line(48, 26, 60, 70, light, 7);
      c.line(26, 42, 70, 42, light, 7);
      c.line(26, 42, 60, 70, light, 7);
      c.line(70, 42, 36, 70, light, 7);
      break;
  }
}

const iconCache = new Map<string, Buffer>();

/** The PNG of a menu icon by its iconTag, or null when the server has no such icon. */
export function menuIconPng(iconTag: string): Buffer | null {
  const spec = menuIcons[iconTag];
  if (!spec) return null;
  let png = iconCache.get(iconTag);
  if (!png) {
    const canvas = new Canvas(iconSize, iconSize);
    const tint = hexColor(spec.color);
    canvas.fillRoundRect(4, 4, iconSize - 8, iconSize - 8, 20, tint);
    drawGlyph(canvas, spec.glyph, tint);
    png = canvas.toBuffer();
    iconCache.set(iconTag, png);
  }
  return png;
}

/** A stable small number from a name, so that each avatar and seeded picture looks different. */
function nameHash(name: string): number {
  // The >>> 0 keeps the hash an unsigned 32-bit number, so the remainders taken from it are valid
  // array indexes. For "ab" it goes 97, then 97 * 31 + 98 = 3105, and 3105 % 7 = 4 picks the fifth
  // avatar colour. An empty name gives 0.
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

const avatarColors = ['#00B75F', '#29A6F1', '#F5A623', '#8E6CEF', '#F2637B', '#13A89E', '#597EF7'];
const avatarCache = new Map<string, Buffer>();

/** A round person picture, its colour picked from the name so that each avatar looks different. */
export function avatarPng(name: string): Buffer {
  let png = avatarCache.get(name);
  if (!png) {
    const tint = hexColor(avatarColors[nameHash(name) % avatarColors.length]);
    const canvas = new Canvas(128, 128);
    canvas.fillCircle(64, 64, 63, tint);
    canvas.fillCircle(64, 50, 22, light);
    // The shoulders reach down to y = 140, past the canvas edge at 128, where plot drops the
    // pixels.
    canvas.fillRoundRect(28, 80, 72, 60, 28, light);
    // Must come last, as it trims the shoulders to the disc and anything drawn later could spill
    // outside it.
    canvas.clipToCircle(64, 64, 63);
    png = canvas.toBuffer();
    avatarCache.set(name, png);
  }
  return png;
}

const photoSkies = ['#8EC5EA', '#F3C98B', '#B9D7C4', '#C9B8E8'];
const ink: Rgba = [40, 48, 60, 255];
const paper: Rgba = [255, 255, 255, 255];

/** A shop front under a sky. */
function drawPhoto(hash: number): Canvas {
  // Sky and wall use the same hash with different divisors, 4 and 7, so the pairs repeat only
  // after 28 hashes.
  const canvas = new Canvas(160, 120, hexColor(photoSkies[hash % photoSkies.length]));
  const wall = hexColor(avatarColors[hash % avatarColors.length]);
  // Painted from back to front: the wall covers the top of the ground, and the roof covers the top
  // of the wall.
  canvas.fillRect(0, 92, 160, 28, hexColor('#7A8B6F'));
  canvas.fillRect(34, 40, 92, 56, wall);
  canvas.fillRect(30, 32, 100, 10, hexColor('#4B4F58'));
  for (const x of [44, 92]) canvas.fillRect(x, 52, 24, 18, light);
  canvas.fillRect(70, 66, 20, 30, hexColor('#4B4F58'));
  canvas.fillCircle(136, 20, 9, [255, 244, 200, 255]);
  return canvas;
}

/** A page of text with a red seal. */
function drawDocument(hash: number): Canvas {
  const canvas = new Canvas(120, 160, hexColor('#E9ECEF'));
  canvas.fillRoundRect(10, 8, 100, 144, 4, paper);
  canvas.fillRect(24, 22, 72, 6, ink);
  // Shifting the hash by the row number gives each line a width of 56, 66 or 76, which ends at x =
  // 98 at most, inside the page edge at 110.
  for (let row = 0; row < 8; row++)
    canvas.fillRect(22, 40 + row * 11, 56 + ((hash >>> row) % 3) * 10, 3, [150, 156, 165, 255]);
  canvas.fillCircle(82, 126, 16, [214, 48, 49, 200]);
  // The smaller opaque disc leaves a ring of the seal and hides any text line beneath its middle.
  canvas.fillCircle(82, 126, 11, paper);
  return canvas;
}

/** A handwritten stroke on white. */
function drawSignature(hash: number): Canvas {
  const canvas = new Canvas(300, 150, paper);
  let x = 30;
  let y = 90;
  for (let step = 0; step < 12; step++) {
    // Each step moves right by 14 to 21, so twelve steps end between x = 198 and 282, inside the
    // 300-pixel width. The heights stay between 60 and 109.
    const nextX = x + 14 + ((hash >>> step) % 8);
    const nextY = 60 + ((hash >>> (step + 3)) % 50);
    canvas.line(x, y, nextX, nextY, ink, 4);
    x = nextX;
    y = nextY;
  }
  // Drawn after the loop because the underline ends at the x the stroke reached.
  canvas.line(40, 118, x, 112, ink, 3);
  return canvas;
}

const drawers = { photo: drawPhoto, document: drawDocument, signature: drawSignature };
const seedCache = new Map<string, Buffer>();

/** The PNG of a seeded picture by its stored path, or null when the path is not one the seed draws. */
export function seedPicturePng(storedPath: string): Buffer | null {
  const match = SEED_PICTURE_PATTERN.exec(storedPath);
  if (!match) return null;
  let png = seedCache.get(storedPath);
  if (!png) {
    // The first group of the pattern must be a key of drawers, since the cast hides a mismatch
    // from the compiler. Only the second group is hashed, but the cache key is the whole path, so
    // the same name under two kinds gets two entries.
    png = drawers[match[1] as keyof typeof drawers](nameHash(match[2])).toBuffer();
    seedCache.set(storedPath, png);
  }
  return png;
}
