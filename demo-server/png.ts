/*
 * Provides a small software canvas over a pngjs picture, plus a bitmap font for digits. Every
 * shape ends in plot, which clips to the canvas and blends one pixel, so the shapes only work out
 * which pixels they touch and how strongly. Drawing order matters, as each call paints over the
 * earlier ones. toBuffer encodes the current pixels.
 */
import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];

export function hexColor(hex: string, alpha = 255): Rgba {
  // Needs all six digits: "#29A6F1" gives 41, 166, 241, but the short form "#fff" would be read as
  // 0, 15, 255.
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** A tiny RGBA drawing surface, enough for icons, avatars and the captcha. */
export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.png = new PNG({ width, height });
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends one pixel over what is there (alpha compositing keeps anti-aliased edges soft). */
  plot(x: number, y: number, color: Rgba, coverage = 1): void {
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    // Pixels lie row by row with four bytes each: red, green, blue, alpha.
    const i = (py * this.width + px) * 4;
    const d = this.png.data;
    // Coverage is clamped here, so the shapes may pass values below 0 or above 1.
    const a = (color[3] / 255) * Math.max(0, Math.min(1, coverage));
    const below = d[i + 3] / 255;
    const out = a + below * (1 - a);
    // Nothing is visible in this case, and the division by out below would be by zero.
    if (out <= 0) return;
    for (let c = 0; c < 3; c++) {
      // The colours are stored without alpha multiplied in, hence the division. White at alpha 235
      // over an opaque channel of 41 gives 255 * 0.92 + 41 * 0.08, about 238.
      d[i + c] = Math.round((color[c] * a + d[i + c] * below * (1 - a)) / out);
    }
    d[i + 3] = Math.round(out * 255);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    // The limits are cut to the canvas before looping. Fractional edges round outward to whole
    // pixels at full strength, so rectangles have no soft edges.
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        this.plot(px, py, color);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    for (let py = Math.floor(cy - r - 1); py <= Math.ceil(cy + r + 1); py++) {
      for (let px = Math.floor(cx - r - 1); px <= Math.ceil(cx + r + 1); px++) {
        const dist = Math.hypot(px + 0.5 - cx, py + 0.5 - cy);
        // Distance is measured from the pixel's centre. One exactly r away gets half coverage, and
        // the edge fades out over one pixel.
        this.plot(px, py, color, r + 0.5 - dist);
      }
    }
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
    for (let py = Math.floor(y); py < Math.ceil(y + h); py++) {
      for (let px = Math.floor(x); px < Math.ceil(x + w); px++) {
        // How far the pixel lies beyond the inner box that is r smaller on each side, or 0 within
        // it. For a box at (30, 22) with r = 5, pixel (31, 23) is 3.5 out both ways, so its
        // distance is 4.95 and its coverage 0.55.
        const qx = Math.max(x + r - (px + 0.5), 0, px + 0.5 - (x + w - r));
        const qy = Math.max(y + r - (py + 0.5), 0, py + 0.5 - (y + h - r));
        const dist = Math.hypot(qx, qy);
        this.plot(px, py, color, r + 0.5 - dist);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, color: Rgba, thickness = 1): void {
    // Two steps per pixel of length leave no gaps. The minimum of 1 avoids dividing 0 by 0 when
    // both ends are the same point.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      // The squares overlap, so a translucent colour builds up to nearly opaque along the stroke,
      // and both ends reach half the thickness further.
      this.fillRect(x - thickness / 2, y - thickness / 2, thickness, thickness, color);
    }
  }

  /** Clears everything outside the circle, for round pictures. */
  clipToCircle(cx: number, cy: number, r: number): void {
    const d = this.png.data;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const coverage = Math.max(0, Math.min(1, r + 0.5 - Math.hypot(px + 0.5 - cx, py + 0.5 - cy)));
        const i = (py * this.width + px) * 4 + 3;
        // Only alpha is scaled. A second clip would thin the soft edge again.
        d[i] = Math.round(d[i] * coverage);
      }
    }
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.png);
  }
}

// 5×7 digit glyphs, one text row per line, "#" is ink.
const digitGlyphs: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

/**
 * These must match the glyph table by hand, as drawDigit reads the sizes from the rows themselves.
 */
export const DIGIT_COLUMNS = 5;
export const DIGIT_ROWS = 7;

/** Draws one digit of the bitmap font with its top left at (x, y), each dot `scale` pixels wide. */
export function drawDigit(canvas: Canvas, digit: string, x: number, y: number, scale: number, color: Rgba): void {
  // Takes one character from "0" to "9"; longer text such as "12" has no entry and throws.
  const glyph = digitGlyphs[digit];
  if (!glyph) throw new Error(`no glyph for ${JSON.stringify(digit)}`);
  glyph.forEach((row, gy) => {
    for (let gx = 0; gx < row.length; gx++) {
      // At scale 4 a digit fills 20 by 28 pixels. A fractional scale or position would make
      // neighbouring dots overlap.
      if (row[gx] === '#') canvas.fillRect(x + gx * scale, y + gy * scale, scale, scale, color);
    }
  });
}
