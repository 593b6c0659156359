/**
 * Draws the accounting centre's pictures (the customer row's icon, the "更多" menu entries) as PNGs
 * at 1x, 2x and 3x. Run with `npx tsx scripts/drawAccountingIcons.ts`; the output is committed.
 */
import { disc, ring, stroke, union, writePictures, type Picture, type Point, type Rgb } from './pictureDrawing';

const white: Rgb = [255, 255, 255];
/**
 * The same green is declared separately in the app's other drawing scripts, so a change of tone
 * has to be made in each of them.
 */
const green: Rgb = [0x00, 0xb7, 0x5f];
const orange: Rgb = [0xff, 0x9f, 0x28];
const red: Rgb = [0xf5, 0x44, 0x4b];

/**
 * Width and height are equal, so an outline's x and y both run from 0 to 1 and the same fractions
 * work at 22 and at 32.
 */
const square = (size: number, layers: Picture['layers']): Picture => ({ width: size, height: size, layers });
const line = (points: Point[], width = 0.08) => stroke(points, width);

/** A box with an arrow going in (collect) or coming out (deliver). */
function tray(arrowUp: boolean) {
  // The path runs down the left side, along the floor and up the right side, with nothing joining
  // the two upper ends, so the tray stays open at the top where the arrow passes.
  const box = union(
    line([
      [0.2, 0.5],
      [0.2, 0.8],
      [0.8, 0.8],
      [0.8, 0.5],
    ]),
  );
  // Both arrows use the same shaft, x 0.5 between y 0.18 and 0.62, so only the head tells them
  // apart. As y grows downwards, a tip at 0.18 points out of the tray and a tip at 0.62 points
  // into it, still 0.18 above the floor line at 0.8.
  const arrow = arrowUp
    ? union(
        line([
          [0.5, 0.62],
          [0.5, 0.18],
        ]),
        line([
          [0.34, 0.34],
          [0.5, 0.18],
          [0.66, 0.34],
        ]),
      )
    : union(
        line([
          [0.5, 0.18],
          [0.5, 0.62],
        ]),
        line([
          [0.34, 0.46],
          [0.5, 0.62],
          [0.66, 0.46],
        ]),
      );
  return union(box, arrow);
}

/**
 * Layers are painted in order, so a white drawing has to come after the badge it lies on.
 */
const pictures: Record<string, Picture> = {
  // A building on a green badge, at the left of a customer's row.
  customer_icon: square(32, [
    { color: green, shape: disc(0.5, 0.5, 0.48) },
    {
      color: white,
      shape: union(
        line(
          [
            [0.34, 0.74],
            [0.34, 0.28],
            [0.66, 0.28],
            [0.66, 0.74],
          ],
          0.07,
        ),
        line(
          [
            [0.26, 0.74],
            [0.74, 0.74],
          ],
          0.07,
        ),
        line(
          [
            [0.44, 0.4],
            [0.44, 0.42],
          ],
          0.07,
        ),
        line(
          [
            [0.56, 0.4],
            [0.56, 0.42],
          ],
          0.07,
        ),
        line(
          [
            [0.44, 0.54],
            [0.44, 0.56],
          ],
          0.07,
        ),
        line(
          [
            [0.56, 0.54],
            [0.56, 0.56],
          ],
          0.07,
        ),
      ),
    },
  ]),
  take: square(22, [{ color: green, shape: tray(false) }]),
  give: square(22, [{ color: orange, shape: tray(true) }]),
  'icon-btn-submit': square(22, [
    { color: green, shape: ring(0.5, 0.5, 0.42, 0.08) },
    {
      color: green,
      shape: line([
        [0.3, 0.52],
        [0.44, 0.66],
        [0.7, 0.38],
      ]),
    },
  ]),
  'icon-btn-back': square(22, [
    {
      color: orange,
      shape: union(
        line([
          [0.7, 0.72],
          [0.7, 0.42],
          [0.3, 0.42],
        ]),
        line([
          [0.44, 0.28],
          [0.3, 0.42],
          [0.44, 0.56],
        ]),
      ),
    },
  ]),
  'icon-btn-invalid': square(22, [
    { color: red, shape: ring(0.5, 0.5, 0.42, 0.08) },
    {
      color: red,
      shape: line([
        [0.24, 0.76],
        [0.76, 0.24],
      ]),
    },
  ]),
};

// This runs as soon as the module loads, so importing the script from elsewhere would draw the
// pictures too.
writePictures(pictures, 6);
