/**
 * Draws the app's status pictures (toast success and failure, busy overlay success) as PNGs
 * at 1x, 2x and 3x. Run with `npx tsx scripts/drawImages.ts`; the output is committed.
 */
import { disc, ring, stroke, union, writePictures, type Picture, type Point, type Rgb } from './pictureDrawing';

const white: Rgb = [255, 255, 255];
const green: Rgb = [0x00, 0xb7, 0x5f];

const checkMark: Point[] = [
  [0.29, 0.52],
  [0.44, 0.66],
  [0.72, 0.37],
];

const square = (size: number, layers: Picture['layers']): Picture => ({ width: size, height: size, layers });

const pictures: Record<string, Picture> = {
  // On the toast's dark box: white line drawings.
  submits: square(32, [
    { color: white, shape: ring(0.5, 0.5, 0.43, 0.07) },
    { color: white, shape: stroke(checkMark, 0.08) },
  ]),
  fail: square(32, [
    { color: white, shape: ring(0.5, 0.5, 0.43, 0.07) },
    {
      color: white,
      shape: union(
        stroke(
          [
            [0.35, 0.35],
            [0.65, 0.65],
          ],
          0.08,
        ),
        stroke(
          [
            [0.65, 0.35],
            [0.35, 0.65],
          ],
          0.08,
        ),
      ),
    },
  ]),
  // On the busy overlay's white box: a filled green badge.
  submit: square(50, [
    { color: green, shape: disc(0.5, 0.5, 0.48) },
    { color: white, shape: stroke(checkMark, 0.085) },
  ]),
};

writePictures(pictures, 6);
