/**
 * Draws the list cards' stamp pictures (90 × 74) and the background of the "1280" card look as PNGs
 * at 1x, 2x and 3x. Run with `npx tsx scripts/drawStamps.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Rgb = [number, number, number];
type Point = [number, number];
/** Coverage of a point in picture units (0..1 across the width, 0..h/w down): inside or not. */
type Shape = (x: number, y: number) => boolean;

interface Layer {
  color: Rgb;
  shape: Shape;
  /** Opacity of the layer, 0..1. */
  alpha?: number;
}

const green: Rgb = [0x00, 0xb7, 0x5f];
const blue: Rgb = [0x2f, 0x7c, 0xe0];
const grey: Rgb = [0x9a, 0x9f, 0xa5];
const orange: Rgb = [0xf0, 0x8c, 0x1e];
const red: Rgb = [0xe5, 0x3e, 0x3e];
const gold: Rgb = [0xe1, 0xb5, 0x7c];
const cream: Rgb = [0xfd, 0xf6, 0xea];

const stampAspect = 74 / 90;
const centre: Point = [0.5, stampAspect / 2];

/** The shape turned by `degrees` about the stamp's centre, as a rubber stamp lands a little askew. */
function turned(shape: Shape, degrees: number): Shape {
  const a = (degrees * Math.PI) / 180;
  const [cx, cy] = centre;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * Math.cos(a) + dy * Math.sin(a), cy - dx * Math.sin(a) + dy * Math.cos(a));
  };
}

function ellipseRing(rx: number, ry: number, width: number): Shape {
  const [cx, cy] = centre;
  return (x, y) => {
    const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return Math.abs(d - 1) * Math.min(rx, ry) <= width / 2;
  };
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

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((shape) => shape(x, y));
}

/** A five-pointed star, filled. */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const corners: Point[] = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  return (x, y) => {
    // Even-odd test against the star's outline.
    let inside = false;
    for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
      const [xi, yi] = corners[i];
      const [xj, yj] = corners[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const [cx, cy] = centre;
const outerRing = ellipseRing(0.4, 0.36, 0.035);
const innerRing = ellipseRing(0.33, 0.29, 0.014);
const tick = stroke(
  [
    [cx - 0.15, cy + 0.01],
    [cx - 0.04, cy + 0.12],
    [cx + 0.17, cy - 0.11],
  ],
  0.06,
);
const cross = union(
  stroke(
    [
      [cx - 0.12, cy - 0.12],
      [cx + 0.12, cy + 0.12],
    ],
    0.06,
  ),
  stroke(
    [
      [cx + 0.12, cy - 0.12],
      [cx - 0.12, cy + 0.12],
    ],
    0.06,
  ),
);
const bar = stroke(
  [
    [cx - 0.17, cy],
    [cx + 0.17, cy],
  ],
  0.07,
);
// A signature's loop and the line it is written on.
const signature = union(
  stroke(
    [
      [cx - 0.2, cy + 0.06],
      [cx - 0.12, cy - 0.1],
      [cx - 0.07, cy + 0.07],
      [cx, cy - 0.08],
      [cx + 0.05, cy + 0.06],
      [cx + 0.11, cy - 0.05],
      [cx + 0.2, cy + 0.03],
    ],
    0.04,
  ),
  stroke(
    [
      [cx - 0.2, cy + 0.13],
      [cx + 0.2, cy + 0.13],
    ],
    0.02,
  ),
);

function stamp(color: Rgb, mark: Shape, degrees: number): Layer[] {
  return [
    { color, shape: turned(union(outerRing, innerRing), degrees), alpha: 0.85 },
    { color, shape: turned(mark, degrees), alpha: 0.85 },
  ];
}

interface Picture {
  width: number;
  height: number;
  layers: Layer[];
  /** Painted under the layers; none leaves the ground transparent. */
  ground?: (x: number, y: number) => Rgb;
}

const stamps: Record<string, Picture> = {
  'icon-done': { width: 90, height: 74, layers: stamp(green, tick, -14) },
  'icon-done-market': { width: 90, height: 74, layers: stamp(blue, tick, -14) },
  'icon-invalid-done': { width: 90, height: 74, layers: stamp(grey, bar, -14) },
  'icon-signsture': { width: 90, height: 74, layers: stamp(blue, signature, -12) },
  'icon-valfield-done': { width: 90, height: 74, layers: stamp(orange, star(cx, cy, 0.16, 0.065), -14) },
  'icon-approve-done': { width: 90, height: 74, layers: stamp(green, tick, 12) },
  'icon-approve': { width: 90, height: 74, layers: stamp(red, cross, 12) },
};

// The "1280" card: a cream ground that warms towards its right edge, with a thin gold frame.
const background: Picture = {
  width: 343,
  height: 200,
  ground: (x) => cream.map((c, i) => Math.round(c + (gold[i] - c) * 0.35 * x)) as Rgb,
  layers: [
    {
      color: gold,
      shape: (x, y) => {
        const h = 200 / 343;
        const edge = 0.008;
        return x < edge || x > 1 - edge || y < edge || y > h - edge;
      },
    },
  ],
};

const samplesPerAxis = 5;

function render({ width, height, layers, ground }: Picture, density: number): PNG {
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

const outDir = join(__dirname, '..', 'App', 'assets', 'images');

for (const [name, picture] of [...Object.entries(stamps), ['bg-1280', background] as const]) {
  for (const density of [1, 2, 3]) {
    const file = join(outDir, density === 1 ? `${name}.png` : `${name}@${density}x.png`);
    writeFileSync(file, PNG.sync.write(render(picture, density)));
    console.log(file);
  }
}
