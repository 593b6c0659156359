import type { PickOutcome } from '../platform/photoPicker';
import { withPickedPicture } from './withPickedPicture';

const picked = (release: () => void): PickOutcome => ({
  kind: 'picked',
  picture: { uri: 'blob:x', name: 'a.png', size: 5, mimeType: 'image/png', release },
});

describe('withPickedPicture', () => {
  it.each([
    ['an upload that ends', async () => {}],
    ['an upload that throws', async () => Promise.reject(new Error('gone'))],
  ])('frees the picked picture once, after %s', async (_case, take) => {
    // Given a picked picture whose local address is still held
    const release = jest.fn();
    const order: string[] = [];
    const outcome = picked(() => {
      order.push('release');
      release();
    });

    // When it is taken
    await withPickedPicture(outcome, async () => {
      order.push('take');
      await take();
    }).catch(() => undefined);

    // Then it is freed once, after its upload read it
    expect(release).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['take', 'release']);
  });
});
