/**
 * Draws the bottom tab pictures (house for Home, person for User; filled green when the tab is
 * active, gray outline when not) as PNGs at 1x, 2x and 3x of a 20-point icon.
 * Run with `npx tsx scripts/drawTabIcons.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Rgb = [number, number, number];
type Point = [number, number];

/** Is this point (unit coordinates, 0..1 across the picture) inked? */
type Shape = (x: number, y: number) => boolean;

const green: Rgb = [0x00, 0xb7, 0x5f];
const gray: Rgb = [0x8c, 0x8c, 0x8c];
const iconPoints = 20;
const lineWidth = 0.075;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

function rect(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) <= r;
}

function ring(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= lineWidth / 2;
}

function triangle(a: Point, b: Point, c: Point): Shape {
  const side = (p: Point, q: Point, x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const s1 = side(a, b, x, y);
    const s2 = side(b, c, x, y);
    const s3 = side(c, a, x, y);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
}

function distanceToSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked polyline with round ends and joins. */
function stroke(points: Point[]): Shape {
  return (x, y) => points.slice(1).some((end, i) => distanceToSegment(x, y, points[i], end) <= lineWidth / 2);
}

/** The upper half of an ellipse standing on the line y = base: the person's shoulders. */
function shoulders(cx: number, base: number, rx: number, ry: number): Shape {
  return (x, y) => y <= base && ((x - cx) / rx) ** 2 + ((y - base) / ry) ** 2 <= 1;
}

function shouldersOutline(cx: number, base: number, rx: number, ry: number): Shape {
  // Both ellipses stand half a line off the base, so the arc is one line thick all round.
  const inner = shoulders(cx, base - lineWidth / 2, rx - lineWidth / 2, ry - lineWidth);
  return minus(shoulders(cx, base + lineWidth / 2, rx + lineWidth / 2, ry + lineWidth), inner);
}

const roof: Point[] = [
  [0.08, 0.5],
  [0.5, 0.12],
  [0.92, 0.5],
];

const houseFilled = minus(
  union(triangle(roof[0], roof[1], roof[2]), rect(0.2, 0.44, 0.8, 0.88)),
  rect(0.42, 0.62, 0.58, 0.9),
);

const houseOutline = union(
  stroke(roof),
  stroke([
    [0.2, 0.44],
    [0.2, 0.88],
    [0.8, 0.88],
    [0.8, 0.44],
  ]),
  stroke([
    [0.42, 0.88],
    [0.42, 0.64],
    [0.58, 0.64],
    [0.58, 0.88],
  ]),
);

const personFilled = union(disc(0.5, 0.3, 0.18), shoulders(0.5, 0.9, 0.37, 0.33));
const personOutline = union(ring(0.5, 0.3, 0.16), shouldersOutline(0.5, 0.87, 0.34, 0.3));

const pictures: Record<string, { color: Rgb; shape: Shape }> = {
  ashouye: { color: green, shape: houseFilled },
  shouye: { color: gray, shape: houseOutline },
  awode: { color: green, shape: personFilled },
  wode: { color: gray, shape: personOutline },
};

const samplesPerAxis = 6;

function render(size: number, color: Rgb, shape: Shape): PNG {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Coverage from supersampling gives smooth edges.
      let hits = 0;
      for (let sy = 0; sy < samplesPerAxis; sy++) {
        for (let sx = 0; sx < samplesPerAxis; sx++) {
          if (shape((px + (sx + 0.5) / samplesPerAxis) / size, (py + (sy + 0.5) / samplesPerAxis) / size)) hits++;
        }
      }
      const at = (py * size + px) * 4;
      png.data[at] = color[0];
      png.data[at + 1] = color[1];
      png.data[at + 2] = color[2];
      png.data[at + 3] = Math.round((hits / (samplesPerAxis * samplesPerAxis)) * 255);
    }
  }
  return png;
}

const outDir = join(__dirname, '..', 'App', 'assets', 'images');

for (const [name, { color, shape }] of Object.entries(pictures)) {
  for (const density of [1, 2, 3]) {
    const file = join(outDir, density === 1 ? `${name}.png` : `${name}@${density}x.png`);
    writeFileSync(file, PNG.sync.write(render(iconPoints * density, color, shape)));
    console.log(file);
  }
}
