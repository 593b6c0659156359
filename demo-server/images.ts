import type { IconGlyph } from './fixtures/icons';
import { menuIcons } from './fixtures/icons';
import { Canvas, hexColor, type Rgba } from './png';

const iconSize = 96;
const light: Rgba = [255, 255, 255, 235];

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

const avatarColors = ['#00B75F', '#29A6F1', '#F5A623', '#8E6CEF', '#F2637B', '#13A89E', '#597EF7'];
const avatarCache = new Map<string, Buffer>();

/** A round person picture, its colour picked from the name so that each avatar looks different. */
export function avatarPng(name: string): Buffer {
  let png = avatarCache.get(name);
  if (!png) {
    let hash = 0;
    for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const tint = hexColor(avatarColors[hash % avatarColors.length]);
    const canvas = new Canvas(128, 128);
    canvas.fillCircle(64, 64, 63, tint);
    canvas.fillCircle(64, 50, 22, light);
    canvas.fillRoundRect(28, 80, 72, 60, 28, light);
    canvas.clipToCircle(64, 64, 63);
    png = canvas.toBuffer();
    avatarCache.set(name, png);
  }
  return png;
}
