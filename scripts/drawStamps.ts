/**
 * Draws the list cards' stamp pictures (90 × 74) and the background of the "1280" card look as PNGs
 * at 1x, 2x and 3x. Run with `npx tsx scripts/drawStamps.ts`; the output is committed.
 */
import {
  stroke,
  union,
  writePictures,
  type Layer,
  type Picture,
  type Point,
  type Rgb,
  type Shape,
} from './pictureDrawing';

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

writePictures({ ...stamps, 'bg-1280': background }, 5);
