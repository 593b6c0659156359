/*
 * Tests the strip of reply pictures: preview, delete, the add tile's limit, the fallback for a
 * failed load, and uploading. The picker and the action sheet are mocked, while uploads are
 * checked through the demo server's request log. An upload test first sets what the picker
 * returns, then lets addThrough open the sheet and answer it, and finally looks at addEvent and
 * the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';

import { photoPicker, type PickOutcome } from '../platform/photoPicker';
import { AlertHost } from '../services/AlertHost';
import { AppConfig } from '../services/AppConfig';
import { demoServerForFile } from '../testing/demoServer';
import { ReplyImageList } from './ReplyImageList';
import { preloadIconFonts } from '../testing/renderInNavigator';

jest.mock('../platform/photoPicker', () => ({
  photoPicker: { isGranted: jest.fn(), pick: jest.fn(), openSettings: jest.fn() },
}));
let sheet: { options: { title?: string; options: string[] }; choose: (index: number) => void } | null = null;
/** Read through a call, as the sheet is set from the component's side. */
const shownSheet = () => sheet;
// Nothing is drawn for the sheet: the mock keeps the options and the callback, and the test
// answers by calling that callback with an index.
jest.mock('../services/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { title?: string; options: string[] }, choose: (index: number) => void) => {
      sheet = { options, choose };
    },
  }),
}));
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart/index.web'));

const picker = photoPicker as jest.Mocked<typeof photoPicker>;
const server = demoServerForFile({ signedIn: true });
const uploadPath = '/api/other/file/upload';

/**
 * Builds a real 2 by 2 PNG, so the body is a valid image. A given size replaces only the reported
 * number and leaves the bytes small, which lets a test claim a huge picture cheaply.
 */
function picked(size?: number): PickOutcome {
  const png = new PNG({ width: 2, height: 2 });
  const bytes = PNG.sync.write(png);
  return {
    kind: 'picked',
    picture: {
      uri: 'file:///cache/r.png',
      name: 'r.png',
      size: size ?? bytes.length,
      mimeType: 'image/png',
      file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
    },
  };
}

async function addThrough(option: '拍照' | '选择相册') {
  // Clearing the last sheet first makes the check below fail if the press opens nothing, instead
  // of answering a sheet left from an earlier call.
  sheet = null;
  fireEvent.press(screen.getByTestId('image-upload-tile'));
  const shown = shownSheet();
  if (!shown) throw new Error('no sheet came up');
  const { options, choose } = shown;
  expect(options).toMatchObject({ title: '请选择', options: ['拍照', '选择相册', '取消'] });
  // The callback takes a position, so the label is looked up in the options just checked: '拍照'
  // gives 0 and '选择相册' gives 1. The async act lets the work started by the choice settle before
  // the test goes on.
  await act(async () => choose(options.options.indexOf(option)));
}

// Drops the previous test's outcome and recorded calls, so each test has to set its own pick.
beforeEach(() => picker.pick.mockReset());

beforeAll(preloadIconFonts);

describe('ReplyImageList', () => {
  it('previews a tapped picture at its full address and deletes by index', () => {
    const showPrevImg = jest.fn();
    const deleteEvent = jest.fn();
    render(
      <ReplyImageList list={['upload/a.png', 'upload/b.png']} showPrevImg={showPrevImg} deleteEvent={deleteEvent} />,
    );

    fireEvent.press(screen.getAllByLabelText('查看图片')[1]);
    fireEvent.press(screen.getAllByTestId('reply-image-delete')[0]);

    expect(showPrevImg).toHaveBeenCalledWith(`${AppConfig.devImgUrl}/upload/b.png`);
    expect(deleteEvent).toHaveBeenCalledWith(0);
    // No total is passed, so the 5 is the component's default.
    expect(screen.getByText('2/5')).toBeTruthy();
  });

  it.each([
    [4, 5, true],
    [5, 9, false],
  ])('with %i pictures and total %i shows the add tile: %p', (count, total, shows) => {
    // The second row shows that total does not raise the limit: five pictures hide the tile even
    // with a total of 9.
    render(<ReplyImageList list={Array.from({ length: count }, (_v, i) => `upload/${i}.png`)} total={total} />);
    expect(screen.queryByTestId('image-upload-tile') !== null).toBe(shows);
  });

  it('shows the placeholder in place of a stored picture that fails to load', () => {
    render(<ReplyImageList list={['upload/a.png', 'lost/b.png']} />);
    const [loaded, lost] = screen.getAllByTestId('reply-image-picture');

    // No picture is really loaded in the test, so both outcomes are fired by hand.
    fireEvent(loaded, 'load');
    fireEvent(lost, 'error');

    const tiles = screen.getAllByTestId('reply-image');
    expect(tiles[0]).not.toHaveTextContent(/图片/);
    expect(tiles[1]).toHaveTextContent(/图片/);
    // The failed tile has swapped its picture for the text, so only the loaded one still answers
    // to this id.
    expect(screen.getAllByTestId('reply-image-picture')).toHaveLength(1);
  });

  it('uploads a pick small, without the quality key, and hands its stored path on', async () => {
    picker.pick.mockResolvedValue(picked());
    const addEvent = jest.fn();
    render(<ReplyImageList list={[]} addEvent={addEvent} />);

    await addThrough('拍照');

    await waitFor(() => expect(addEvent).toHaveBeenCalledWith(expect.stringMatching(/^upload\/.+\.png$/)));
    expect(picker.pick).toHaveBeenCalledWith('camera', 0.1);
    const [sent] = (await server.requests()).filter((r) => r.path === uploadPath);
    expect(new URL(sent.url, 'http://x').searchParams.has('picOutputQuality')).toBe(false);
  });

  it('refuses a picture of 5120 KB', async () => {
    // 5120 * 1024 is 5242880 bytes, the limit itself, so the test pins that a picture of exactly
    // this size is refused.
    picker.pick.mockResolvedValue(picked(5120 * 1024));
    const addEvent = jest.fn();
    render(
      <>
        <ReplyImageList list={[]} addEvent={addEvent} />
        <AlertHost />
      </>,
    );

    await addThrough('选择相册');

    expect(await screen.findByText('上传图片不能大于5M')).toBeTruthy();
    expect(addEvent).not.toHaveBeenCalled();
    // The earlier test did upload, so this zero also needs a request log that does not carry over
    // between tests.
    expect((await server.requests()).filter((r) => r.path === uploadPath)).toHaveLength(0);
  });
});
