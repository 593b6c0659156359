/**
 * Draws the bottom tab pictures (house for Home, person for User; filled green when the tab is
 * active, gray outline when not) as PNGs at 1x, 2x and 3x of a 20-point icon.
 * Run with `npx tsx scripts/drawTabIcons.ts`; the output is committed.
 */
import {
  disc,
  ring as circleLine,
  stroke as strokeOf,
  union,
  writePictures,
  type Picture,
  type Point,
  type Rgb,
  type Shape,
} from './pictureDrawing';

const green: Rgb = [0x00, 0xb7, 0x5f];
const gray: Rgb = [0x8c, 0x8c, 0x8c];
const iconPoints = 20;
const lineWidth = 0.075;

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

function rect(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

function ring(cx: number, cy: number, r: number): Shape {
  return circleLine(cx, cy, r, lineWidth);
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

/** A stroked polyline one line wide. */
function stroke(points: Point[]): Shape {
  return strokeOf(points, lineWidth);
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

const icon = (color: Rgb, shape: Shape): Picture => ({
  width: iconPoints,
  height: iconPoints,
  layers: [{ color, shape }],
});

const pictures: Record<string, Picture> = {
  ashouye: icon(green, houseFilled),
  shouye: icon(gray, houseOutline),
  awode: icon(green, personFilled),
  wode: icon(gray, personOutline),
};

writePictures(pictures, 6);
