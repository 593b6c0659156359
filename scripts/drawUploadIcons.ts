/**
 * Draws the photo uploader's delete badge and add mark as PNGs at 1x, 2x and 3x.
 * Run with `npx tsx scripts/drawUploadIcons.ts`; the output is committed.
 */
import { disc, stroke, union, writePictures, type Picture, type Rgb } from './pictureDrawing';

const white: Rgb = [255, 255, 255];
const red: Rgb = [0xf5, 0x44, 0x4b];
const grey: Rgb = [0x96, 0x96, 0x96];

const pictures: Record<string, Picture> = {
  // A red badge with a white cross, over a thumbnail's corner.
  'market/del': {
    width: 17,
    height: 17,
    layers: [
      { color: red, shape: disc(0.5, 0.5, 0.48) },
      {
        color: white,
        shape: union(
          stroke(
            [
              [0.33, 0.33],
              [0.67, 0.67],
            ],
            0.1,
          ),
          stroke(
            [
              [0.67, 0.33],
              [0.33, 0.67],
            ],
            0.1,
          ),
        ),
      },
    ],
  },
  // A grey plus on the add tile; 18 wide and 19 high.
  'market/add': {
    width: 18,
    height: 19,
    layers: [
      {
        color: grey,
        shape: union(
          stroke(
            [
              [0.5, 0.06],
              [0.5, 1.0],
            ],
            0.1,
          ),
          stroke(
            [
              [0.06, 0.53],
              [0.94, 0.53],
            ],
            0.1,
          ),
        ),
      },
    ],
  },
};

writePictures(pictures, 6);
