/**
 * Draws the cold-visit screens' pictures (timeline dots, the add button, counter grounds and icons)
 * as PNGs at 1x, 2x and 3x under App/assets/images/market. Run with `npx tsx scripts/drawMarketImages.ts`;
 * the output is committed.
 */
import { disc, ring, stroke, union, writePictures, type Picture, type Rgb, type Shape } from './pictureDrawing';

const green: Rgb = [0x00, 0xb7, 0x5f];
const orange: Rgb = [0xff, 0x9f, 0x28];
const grey: Rgb = [0xb4, 0xb8, 0xbd];
const white: Rgb = [0xff, 0xff, 0xff];

/** A rounded box filling a picture of the given aspect (height / width). */
function roundedBox(aspect: number, radius: number): Shape {
  // Both axes are measured in picture widths, so y ends at the aspect, not at 1. The radius should
  // be at most half the shorter side; beyond that the straight edges get cut as well.
  return (x, y) => {
    // rx and ry say how far the point lies outside the box inset by the radius, and are 0 within
    // it. With aspect 0.4 and radius 0.06, the point (0.01, 0.01) gives 0.05 and 0.05, a distance
    // of about 0.071, so the corner is cut; (0.01, 0.2) gives 0.05 and 0, so the straight edge is
    // kept.
    const rx = Math.max(radius - x, x - (1 - radius), 0);
    const ry = Math.max(radius - y, y - (aspect - radius), 0);
    return x >= 0 && x <= 1 && y >= 0 && y <= aspect && Math.hypot(rx, ry) <= radius;
  };
}

/**
 * The aspect must match the picture's own height / width, as 64 / 160 = 0.4 does below. The
 * highlight is then centred at (0.92, 0.08) with radius 0.16, so it runs past the top and right
 * edges and only part of it shows, with the tint coming through.
 */
const ground = (tint: Rgb, aspect: number): Picture['layers'] => [
  { color: tint, shape: roundedBox(aspect, 0.06) },
  { color: white, shape: disc(0.92, aspect * 0.2, 0.16), alpha: 0.35 },
];

const face = (color: Rgb, smiling: boolean): Picture['layers'] => {
  // Nine points trace half a sine wave from x 0.32 to 0.68, centred on 0.5. A smile goes from y
  // 0.6 at the ends to 0.72 in the middle, which is lower on the picture; a frown swaps the two.
  // The length 9, the divisor 8 and the step 0.045 belong together: change one and the others must
  // follow.
  const mouth: Shape = smiling
    ? stroke(
        Array.from(
          { length: 9 },
          (_, i) => [0.32 + i * 0.045, 0.6 + Math.sin((i / 8) * Math.PI) * 0.12] as [number, number],
        ),
        0.07,
      )
    : stroke(
        Array.from(
          { length: 9 },
          (_, i) => [0.32 + i * 0.045, 0.72 - Math.sin((i / 8) * Math.PI) * 0.12] as [number, number],
        ),
        0.07,
      );
  return [
    { color, shape: disc(0.5, 0.5, 0.46) },
    { color: white, shape: union(disc(0.35, 0.4, 0.06), disc(0.65, 0.4, 0.06), mouth) },
  ];
};

const pictures: Record<string, Picture> = {
  'market/dot': { width: 9, height: 9, layers: [{ color: green, shape: disc(0.5, 0.5, 0.48) }] },
  'market/validdot': {
    width: 17,
    height: 17,
    layers: [
      { color: grey, shape: ring(0.5, 0.5, 0.4, 0.12) },
      { color: grey, shape: disc(0.5, 0.5, 0.2) },
    ],
  },
  'market/addbtn': {
    width: 79,
    height: 79,
    layers: [
      { color: green, shape: disc(0.5, 0.5, 0.42) },
      {
        color: white,
        shape: union(
          stroke(
            [
              [0.3, 0.5],
              [0.7, 0.5],
            ],
            0.07,
          ),
          stroke(
            [
              [0.5, 0.3],
              [0.5, 0.7],
            ],
            0.07,
          ),
        ),
      },
    ],
  },
  'market/validbg': { width: 160, height: 64, layers: ground([0xff, 0xf3, 0xe0], 0.4) },
  'market/invalidbg': { width: 160, height: 64, layers: ground([0xf1, 0xf2, 0xf4], 0.4) },
  'market/okbg': { width: 160, height: 64, layers: ground([0xdf, 0xf7, 0xed], 0.4) },
  'market/notokbg': { width: 160, height: 64, layers: ground([0xf1, 0xf2, 0xf4], 0.4) },
  'market/smile': { width: 24, height: 24, layers: face(orange, true) },
  'market/cry': { width: 24, height: 24, layers: face(grey, false) },
  'market/png': {
    width: 24,
    height: 24,
    layers: [
      { color: green, shape: disc(0.5, 0.5, 0.46) },
      {
        color: white,
        shape: stroke(
          [
            [0.28, 0.52],
            [0.44, 0.68],
            [0.74, 0.36],
          ],
          0.09,
        ),
      },
    ],
  },
  'market/notok': {
    width: 24,
    height: 24,
    layers: [
      { color: grey, shape: disc(0.5, 0.5, 0.46) },
      {
        color: white,
        shape: union(
          stroke(
            [
              [0.32, 0.32],
              [0.68, 0.68],
            ],
            0.09,
          ),
          stroke(
            [
              [0.68, 0.32],
              [0.32, 0.68],
            ],
            0.09,
          ),
        ),
      },
    ],
  },
  'market/calendar': {
    width: 16,
    height: 16,
    layers: [
      {
        color: green,
        // A filled box with a smaller one taken out leaves the calendar's frame: 0.1 thick at the
        // sides and bottom, 0.2 at the top for the header band. So (0.5, 0.3) is painted and (0.5,
        // 0.5) is not, which leaves room for the day dots of the last layer.
        shape: (x, y) => x > 0.1 && x < 0.9 && y > 0.18 && y < 0.9 && !(x > 0.2 && x < 0.8 && y > 0.38 && y < 0.8),
      },
      {
        color: green,
        shape: union(
          stroke(
            [
              [0.3, 0.08],
              [0.3, 0.26],
            ],
            0.1,
          ),
          stroke(
            [
              [0.7, 0.08],
              [0.7, 0.26],
            ],
            0.1,
          ),
        ),
      },
      { color: green, shape: union(disc(0.35, 0.55, 0.06), disc(0.65, 0.55, 0.06), disc(0.35, 0.7, 0.06)) },
    ],
  },
};

writePictures(pictures, 4);
