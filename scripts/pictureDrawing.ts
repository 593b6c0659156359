/**
 * The small vector kit the picture scripts draw with: shapes are inside/outside tests in picture
 * units (0..1 across the width), rendered with supersampled coverage and written at 1x, 2x and 3x.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

export type Rgb = [number, number, number];
export type Point = [number, number];

/** Is this point inked? */
export type Shape = (x: number, y: number) => boolean;

export interface Layer {
  color: Rgb;
  shape: Shape;
  /** Opacity of the layer, 0..1. */
  alpha?: number;
}

export interface Picture {
  width: number;
  height: number;
  layers: Layer[];
  /** Painted under the layers; none leaves the ground transparent. */
  ground?: (x: number, y: number) => Rgb;
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) <= r;
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
}

function distanceToSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked polyline with round ends and joins. */
export function stroke(points: Point[], width: number): Shape {
  return (x, y) => points.slice(1).some((end, i) => distanceToSegment(x, y, points[i], end) <= width / 2);
}

function render({ width, height, layers, ground }: Picture, density: number, samplesPerAxis: number): PNG {
  const w = width * density;
  const h = height * density;
  const png = new PNG({ width: w, height: h });
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let alpha = ground ? 1 : 0;
      let rgb: Rgb = ground ? ground(px / w, py / w) : [0, 0, 0];
      for (const { color, shape, alpha: opacity = 1 } of layers) {
        let hits = 0;
        for (let sy = 0; sy < samplesPerAxis; sy++) {
          for (let sx = 0; sx < samplesPerAxis; sx++) {
            if (shape((px + (sx + 0.5) / samplesPerAxis) / w, (py + (sy + 0.5) / samplesPerAxis) / w)) hits++;
          }
        }
        // Straight-alpha "over", with coverage from supersampling for smooth edges.
        const cover = (hits / (samplesPerAxis * samplesPerAxis)) * opacity;
        const outAlpha = cover + alpha * (1 - cover);
        if (outAlpha > 0) rgb = rgb.map((c, i) => (color[i] * cover + c * alpha * (1 - cover)) / outAlpha) as Rgb;
        alpha = outAlpha;
      }
      const at = (py * w + px) * 4;
      png.data[at] = Math.round(rgb[0]);
      png.data[at + 1] = Math.round(rgb[1]);
      png.data[at + 2] = Math.round(rgb[2]);
      png.data[at + 3] = Math.round(alpha * 255);
    }
  }
  return png;
}

/** Writes each picture as name.png, name@2x.png and name@3x.png under App/assets/images. */
export function writePictures(pictures: Record<string, Picture>, samplesPerAxis: number): void {
  const outDir = join(__dirname, '..', 'App', 'assets', 'images');
  for (const [name, picture] of Object.entries(pictures)) {
    for (const density of [1, 2, 3]) {
      const file = join(outDir, density === 1 ? `${name}.png` : `${name}@${density}x.png`);
      writeFileSync(file, PNG.sync.write(render(picture, density, samplesPerAxis)));
      console.log(file);
    }
  }
}
