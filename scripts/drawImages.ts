/**
 * Draws the app's status pictures (toast success and failure, busy overlay success) as PNGs
 * at 1x, 2x and 3x. Run with `npx tsx scripts/drawImages.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Rgb = [number, number, number];
type Point = [number, number];

/** A shape in unit coordinates (0..1 across the picture): is this point inside it? */
type Shape = (x: number, y: number) => boolean;

interface Layer {
  color: Rgb;
  shape: Shape;
}

const white: Rgb = [255, 255, 255];
const green: Rgb = [0x00, 0xb7, 0x5f];

function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) <= r;
}

function ring(cx: number, cy: number, r: number, width: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
}

function distanceToSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked polyline with round ends and joins. */
function stroke(points: Point[], width: number): Shape {
  return (x, y) => points.slice(1).some((end, i) => distanceToSegment(x, y, points[i], end) <= width / 2);
}

const checkMark: Point[] = [
  [0.29, 0.52],
  [0.44, 0.66],
  [0.72, 0.37],
];

const pictures: Record<string, { size: number; layers: Layer[] }> = {
  // On the toast's dark box: white line drawings.
  submits: {
    size: 32,
    layers: [
      { color: white, shape: ring(0.5, 0.5, 0.43, 0.07) },
      { color: white, shape: stroke(checkMark, 0.08) },
    ],
  },
  fail: {
    size: 32,
    layers: [
      { color: white, shape: ring(0.5, 0.5, 0.43, 0.07) },
      {
        color: white,
        shape: (x, y) =>
          stroke(
            [
              [0.35, 0.35],
              [0.65, 0.65],
            ],
            0.08,
          )(x, y) ||
          stroke(
            [
              [0.65, 0.35],
              [0.35, 0.65],
            ],
            0.08,
          )(x, y),
      },
    ],
  },
  // On the busy overlay's white box: a filled green badge.
  submit: {
    size: 50,
    layers: [
      { color: green, shape: disc(0.5, 0.5, 0.48) },
      { color: white, shape: stroke(checkMark, 0.085) },
    ],
  },
};

const samplesPerAxis = 6;

function render(size: number, layers: Layer[]): PNG {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Straight-alpha "over" of each layer, with coverage from supersampling for smooth edges.
      let alpha = 0;
      let rgb: Rgb = [0, 0, 0];
      for (const { color, shape } of layers) {
        let hits = 0;
        for (let sy = 0; sy < samplesPerAxis; sy++) {
          for (let sx = 0; sx < samplesPerAxis; sx++) {
            const x = (px + (sx + 0.5) / samplesPerAxis) / size;
            const y = (py + (sy + 0.5) / samplesPerAxis) / size;
            if (shape(x, y)) hits++;
          }
        }
        const cover = hits / (samplesPerAxis * samplesPerAxis);
        const outAlpha = cover + alpha * (1 - cover);
        if (outAlpha > 0) {
          rgb = rgb.map((c, i) => (color[i] * cover + c * alpha * (1 - cover)) / outAlpha) as Rgb;
        }
        alpha = outAlpha;
      }
      const at = (py * size + px) * 4;
      png.data[at] = Math.round(rgb[0]);
      png.data[at + 1] = Math.round(rgb[1]);
      png.data[at + 2] = Math.round(rgb[2]);
      png.data[at + 3] = Math.round(alpha * 255);
    }
  }
  return png;
}

const outDir = join(__dirname, '..', 'App', 'assets', 'images');

for (const [name, { size, layers }] of Object.entries(pictures)) {
  for (const density of [1, 2, 3]) {
    const file = join(outDir, density === 1 ? `${name}.png` : `${name}@${density}x.png`);
    writeFileSync(file, PNG.sync.write(render(size * density, layers)));
    console.log(file);
  }
}
