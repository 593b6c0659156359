/*
 * Runs one scenario against four forms that upload pictures, each described by an entry of the
 * `forms` table. The form is filled in, a picture is picked while the demo server delays its
 * upload, and the submit is pressed twice: once during the upload and once after it. Screens,
 * stores and requests are the real ones; the picker and the action sheet are mocked, and the
 * upload part is the web variant. What went out is judged from the server's own request log, not
 * from a mocked call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';

import { FIXED_HANDLING_ORDERS as orders } from '../../demo-server/fixtures/handlingOrders';
import { FIXED_MARKET_ORDERS } from '../../demo-server/fixtures/marketOrders';
import { photoPicker } from '../platform/photoPicker';
import { common } from '../store/common/common';
import { createStore, type Store } from '../store/createStore';
import { fieldManager } from '../store/field/fieldManager';
import { industrialManager } from '../store/field/industrialManager';
import { marketManager } from '../store/market/marketManager';
import { marketVisitor } from '../store/market/marketVisitor';
import FieldManagerMessage from '../screens/field/FieldManagerMessage';
import IndustrialManagerMessage from '../screens/field/IndustrialManagerMessage';
import MarketManagerMessage from '../screens/market/MarketManagerMessage';
import MarketVisitorMessage from '../screens/market/MarketVisitorMessage';
import { renderForm, typeVisitorEntry } from '../screens/market/marketFormsTesting';
import { demoServerForFile } from '../testing/demoServer';
import { preloadIconFonts } from '../testing/renderInNavigator';
import { UploadingText } from './usePictureUploads';

// The device's picker and sheet stand in for the user's pick of the library; the upload is real.
jest.mock('../platform/photoPicker', () => ({
  photoPicker: { isGranted: jest.fn(), pick: jest.fn(), openSettings: jest.fn() },
}));
// Answers with index 1 in the same call that would show the sheet, so pressing an add tile goes on
// to the picker without a second press in the test.
jest.mock('../services/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) => choose(1),
  }),
}));
// The picked picture below carries its bytes as a Blob in `file`, so the web module is loaded here
// by name.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart/index.web'));

const server = demoServerForFile({ signedIn: true });
// A glyph mounted before its font is in draws blank and sets state later; loading the fonts first
// keeps that update out of the tests.
beforeAll(() => preloadIconFonts());

const uploadPath = '/api/other/file/upload';
/**
 * A real encoded 2 by 2 image, so the `size` and the Blob given below agree with each other.
 */
const pngBytes = PNG.sync.write(new PNG({ width: 2, height: 2 }));
beforeEach(() => {
  (photoPicker.isGranted as jest.Mock).mockResolvedValue(true);
  (photoPicker.pick as jest.Mock).mockResolvedValue({
    kind: 'picked',
    picture: {
      uri: 'blob:p',
      name: 'p.png',
      size: pngBytes.length,
      mimeType: 'image/png',
      file: new Blob([new Uint8Array(pngBytes)], { type: 'image/png' }),
    },
  });
});

/**
 * Real time, not fake timers: the delayed upload runs on the real clock too. `act` applies the
 * state updates that land meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * Reads the log afresh on each call and matches the path exactly, so the picture's own upload is
 * not counted as a submit.
 */
const sent = async (path: string) => (await server.requests()).filter((r) => r.path === path);
const headerSubmit = () => fireEvent.press(screen.getByTestId('header-text-button'));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** The new upload's stored path, as the stand-in names it. */
const uploaded = /upload\//;

/**
 * The types of `models` and `Form` are taken from the helpers' parameters, so an entry that no
 * longer suits them fails to compile.
 */
interface PictureForm {
  name: string;
  models: Parameters<typeof createStore>[0];
  route: string;
  Form: Parameters<typeof renderForm>[2];
  params: Record<string, unknown>;
  /** Every other field valid, so that only the running upload can hold the submit. */
  fill(store: Store): Promise<void>;
  addTile: string;
  submit(): void;
  /** The request that carries the form's pictures. */
  path: string;
}

const forms: PictureForm[] = [
  {
    name: 'the field order page',
    models: { fieldManager, common },
    route: 'FieldManagerMessage',
    Form: FieldManagerMessage,
    params: { id: orders.collect.id, type: '1', takeOffType: 1, customerId: orders.collect.customerId, state: 0 },
    fill: async (store) => {
      // Waits until the form is drawn before writing. The text goes straight into the store,
      // outside any press or typing event, hence the `act` on the next line.
      await waitFor(() => expect(screen.getByTestId('shop-photo-add')).toBeOnTheScreen());
      act(() => store.getActions('fieldManager').detailInputChange('已取回资料', 'affairs'));
    },
    addTile: 'shop-photo-add',
    submit: headerSubmit,
    path: '/fieldListDoOrder',
  },
  {
    name: 'the work report',
    models: { industrialManager },
    route: 'IndustrialManagerMessage',
    Form: IndustrialManagerMessage,
    params: { id: 700004, type: 0 },
    fill: async () => {
      await waitFor(() => expect(screen.getByTestId('report-commentary')).toBeOnTheScreen());
      type('report-commentary', '3');
      type('report-thisBusiness', '递交材料');
      type('report-reportingSituation', '顺利');
    },
    addTile: 'photo-add',
    submit: headerSubmit,
    path: '/app/businessCircles/reportBusinessCircles',
  },
  {
    name: 'the market sign form',
    models: { marketManager, common },
    route: 'MarketManagerMessage',
    Form: MarketManagerMessage,
    params: { id: FIXED_MARKET_ORDERS.toSign.id, type: 1 },
    fill: async () => {
      fireEvent.press(await screen.findByTestId('meeting-state-1'));
      type('input-detailFeedback', '谈妥了');
    },
    addTile: 'strip-enterprisePhotos-add',
    submit: headerSubmit,
    path: '/marketOrderSign',
  },
  {
    name: 'the cold-visit entry',
    models: { marketVisitor },
    route: 'MarketVisitorMessage',
    Form: MarketVisitorMessage,
    params: {},
    fill: () => typeVisitorEntry('杭州上传小店'),
    addTile: 'photo-add',
    // This form submits through a button of its own, not the header's.
    submit: () => fireEvent.press(screen.getByTestId('visitor-submit')),
    path: '/app/customer/saveCustomer',
  },
];

describe('a picture still uploading holds its form', () => {
  it.each(forms)(
    '$name: the tile says so, "提交" is refused and sends nothing, then sends the picture',
    async (form) => {
      // Given the form filled in, and a picture whose upload is slow
      const store = createStore(form.models);
      await renderForm(store, form.route, form.Form, form.params);
      await form.fill(store);
      // Set after `fill`, and for one upload only. The 1500 ms leave room for the refused press
      // and the 100 ms wait below while the upload still runs.
      await server.faults({ mode: 'latency', latencyMs: 1500, paths: [uploadPath], times: 1 });
      // The async `act` lets the promises of the permission check and the pick settle after the
      // press.
      await act(async () => fireEvent.press(screen.getByTestId(form.addTile)));
      await waitFor(() => expect(screen.getByTestId('picture-uploading')).toHaveTextContent('上传中...'));

      // When "提交" is pressed meanwhile
      form.submit();

      // Then it is refused with a notice, and nothing goes out
      expect(screen.getByTestId('alert-card')).toHaveTextContent(new RegExp(UploadingText));
      fireEvent.press(screen.getByTestId('alert-ok'));
      // Gives a request that slipped out time to reach the log; checked at once, the empty log
      // would prove nothing.
      await wait(100);
      expect(await sent(form.path)).toHaveLength(0);

      // And once the picture is in, "提交" sends it with the form
      await waitFor(() => expect(screen.queryByTestId('picture-uploading')).toBeNull(), { timeout: 5000 });
      // The same press now passes: the tile's text has gone, so the upload is no longer counted.
      form.submit();
      // The log is read asynchronously, so the whole read is retried. Exactly one entry also shows
      // that the refused press was not queued and sent later.
      await waitFor(async () => expect(await sent(form.path)).toHaveLength(1), { timeout: 5000 });
      expect((await sent(form.path))[0].body).toMatch(uploaded);
    },
  );
});
