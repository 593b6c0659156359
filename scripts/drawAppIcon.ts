/**
 * Draws the app's icon, a white order sheet with a green tick on the app's green, as icon.png at
 * 1x, 2x and 3x (64, 128 and 192 px); the web build makes its favicon from the 3x one. Run with
 * `npx tsx scripts/drawAppIcon.ts`; the output is committed.
 */
import { stroke, writePictures, type Point, type Rgb, type Shape } from './pictureDrawing';

const white: Rgb = [255, 255, 255];
const green: Rgb = [0x00, 0xb7, 0x5f];

function roundedBox(left: number, top: number, right: number, bottom: number, radius: number): Shape {
  return (x, y) => {
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return x >= left && x <= right && y >= top && y <= bottom && Math.hypot(dx, dy) <= radius;
  };
}

const tick: Point[] = [
  [0.38, 0.55],
  [0.47, 0.64],
  [0.64, 0.44],
];

writePictures(
  {
    icon: {
      width: 64,
      height: 64,
      layers: [
        { color: green, shape: roundedBox(0, 0, 1, 1, 0.2) },
        { color: white, shape: roundedBox(0.25, 0.2, 0.75, 0.8, 0.06) },
        { color: green, shape: stroke(tick, 0.07) },
      ],
    },
  },
  6,
);
