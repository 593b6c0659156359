/*
 * Checks the work report in the industrial model against the demo server: which order's report the
 * store holds after a race, a reset or a failure, and how picture edits change it. A load clears
 * the mark, takes a ticket from a counter that runs across stores, and stores its reply only while
 * that ticket is the newest in the state. The edits work on whatever record is there, so their
 * tests await the load first.
 */
import { waitFor } from '@testing-library/react-native';

import { BROKEN_PICTURE_PATH } from '../../../demo-server/fixtures/pictures';
import { demoServerForFile } from '../../testing/demoServer';
import { createStore } from '../createStore';
import { industrialManager } from './industrialManager';

const server = demoServerForFile({ signedIn: true });

// The order whose report the stand-in seeds with two pictures, the second one missing on purpose.
const sitePhoto = 'seed/photo-report-site.png';
/**
 * The two orders differ in `imgsUrl`, so that field shows whose reply was stored.
 */
const withPictures = 700001;
const plain = 700004;

function buildModel() {
  const store = createStore({ industrialManager });
  const state = () =>
    store.getState('industrialManager') as unknown as Record<string, unknown> & {
      /**
       * The cast is for the checks only: the value is '' until a load succeeds, so read fields
       * from it after one.
       */
      businessCirclesInfo: Record<string, unknown>;
    };
  return { store, state, actions: store.getActions('industrialManager') };
}

describe('work report record', () => {
  it.each([
    ['', false],
    [', across a store reset for a new sign-in', true],
  ])('holds the report of the order opened last, even when an earlier one answers later%s', async (_name, isReset) => {
    const { store, state, actions } = buildModel();
    await server.faults({
      mode: 'latency',
      latencyMs: 400,
      paths: ['/app/businessCircles/getBusinessCirclesInfo'],
      times: 1,
    });
    // Left running, so the newer load can overtake it; it is awaited further down so that its late
    // reply is handled before the checks.
    const older = actions.getBusinessCirclesInfo({ businessCirclesId: withPictures });
    // The older one has reached the server (and taken the delay) before the newer is sent.
    await waitFor(async () =>
      expect(
        (await server.requests()).filter((r) => r.path === '/app/businessCircles/getBusinessCirclesInfo'),
      ).toHaveLength(1),
    );
    // The reset does not touch the ticket counter, so the newer load still gets a number the older
    // reply can't match.
    if (isReset) store.resetAll();

    await actions.getBusinessCirclesInfo({ businessCirclesId: plain });
    await older;

    expect(state().reportLoadedFor).toBe(String(plain));
    expect(state().businessCirclesInfo.imgsUrl).toBe('');
  });

  it('forgets which order it holds while a load runs and after one fails', async () => {
    const { state, actions } = buildModel();
    await actions.getBusinessCirclesInfo({ businessCirclesId: withPictures });
    await server.faults({ mode: 'ret404', msg: '查询失败', paths: ['/app/businessCircles/getBusinessCirclesInfo'] });

    await actions.getBusinessCirclesInfo({ businessCirclesId: plain });

    // Only the mark is cleared. The first order's report stays in `businessCirclesInfo`, so a
    // reader has to compare the mark before using it.
    expect(state().reportLoadedFor).toBeNull();
  });

  // Each row names an edit, the field it changes and the list expected there. The loaded text
  // becomes {url} entries before the edit, so index 0 is its first picture, and a field the record
  // lacks starts as an empty list.
  it.each<[string, (actions: Record<string, (...args: unknown[]) => unknown>) => void, string, unknown]>([
    [
      'adding to the loaded text',
      (a) => a.addImageFile('imgsUrl', 'c.jpg'),
      'imgsUrl',
      [{ url: sitePhoto }, { url: BROKEN_PICTURE_PATH }, { url: 'c.jpg' }],
    ],
    [
      'deleting the first of the loaded text',
      (a) => a.delImages(0, 'imgsUrl'),
      'imgsUrl',
      [{ url: BROKEN_PICTURE_PATH }],
    ],
    ['adding to a field the record lacks', (a) => a.addImageFile('pictures', 'd.jpg'), 'pictures', [{ url: 'd.jpg' }]],
  ])('edits the pictures: %s', async (_case, edit, field, expected) => {
    const { state, actions } = buildModel();
    await actions.getBusinessCirclesInfo({ businessCirclesId: withPictures });
    edit(actions);
    expect(state().businessCirclesInfo[field]).toEqual(expected);
    // The rest of the record is as loaded.
    expect(state().businessCirclesInfo.explains).toBe('代付工本费');
  });
});
