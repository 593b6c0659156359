import type { PickOutcome } from '../platform/photoPicker';

/**
 * Runs `take` on a pick's outcome, then frees the picked picture's local address whatever came of it:
 * by then the upload has read the file, and no screen draws a picture from that address.
 */
export async function withPickedPicture(
  outcome: PickOutcome,
  take: (outcome: PickOutcome) => Promise<void>,
): Promise<void> {
  try {
    await take(outcome);
  } finally {
    if (outcome.kind === 'picked') outcome.picture.release?.();
  }
}
