/*
 * Checks PhotoUploader from the tap on the add tile to the list handed to `uploadEnd`. Each test
 * scripts the faked picker's outcome, answers the choice sheet through `choose`, and then looks at
 * three things: the screen, the requests the demo server got, and the calls of `onEnd`. `Form`
 * feeds every new list back as props, so counts and thumbnails follow an upload or a delete. The
 * picker mocks are shared by the whole file and reset before each test, so a test must set its
 * pick before it calls `choose`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { useState } from 'react';
import { Text } from 'react-native';

import type { PickOutcome } from '../platform/photoPicker';
import { photoPicker } from '../platform/photoPicker';
import { AlertHost } from '../services/AlertHost';
import { demoServerForFile } from '../testing/demoServer';
import { trackReplies } from '../testing/trackReplies';
import { PhotoUploader, type UploadedPhoto } from './PhotoUploader';

// The device's picker is the one thing faked: each test says what the user picked.
jest.mock('../platform/photoPicker', () => ({
  photoPicker: { isGranted: jest.fn(), pick: jest.fn(), openSettings: jest.fn() },
}));
// The sheet is the toolkit's; the test answers it as the user would.
let sheet: {
  options: { title?: string; message?: string; options: string[] };
  choose: (index: number) => void;
} | null = null;
/** Read through a call, as the sheet is set from the component's side. */
const shownSheet = () => sheet;
jest.mock('../services/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { title?: string; message?: string; options: string[] },
      choose: (index: number) => void,
    ) => {
      // Runs when the add tile is pressed, not while modules load, so the factory may name a
      // variable declared in this file even though jest lifts the mock above the imports.
      sheet = { options, choose };
    },
  }),
}));
// Node builds the upload part as a browser does, from a Blob.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart/index.web'));

const picker = photoPicker as jest.Mocked<typeof photoPicker>;
const server = demoServerForFile({ signedIn: true });
const uploadPath = '/api/other/file/upload';

/**
 * Encodes a real 2 by 2 picture rather than arbitrary bytes; its 4 pixels take 16 bytes of RGBA
 * data, each set to 0x40.
 */
function pngBytes(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(0x40);
  return PNG.sync.write(png);
}

/**
 * The overrides are spread last and replace only what the picker reports. The blob stays the tiny
 * PNG, so a test can claim 30720 * 1024 bytes without building a file of that size.
 */
function picked(
  overrides: Partial<{ name: string | null; size: number | null; mimeType: string | null }> = {},
): PickOutcome {
  const bytes = pngBytes();
  return {
    kind: 'picked',
    picture: {
      uri: 'file:///cache/shop.png',
      name: 'shop.png',
      size: bytes.length,
      mimeType: 'image/png',
      file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      ...overrides,
    },
  };
}

/** A form that owns the list, as the screens do. */
function Form({
  initial = [],
  maxNum,
  ownerId,
  onEnd,
}: {
  initial?: UploadedPhoto[];
  maxNum?: number;
  ownerId?: number;
  onEnd?: jest.Mock;
}) {
  // `initial` counts on the first render only; later the list changes through `uploadEnd` alone.
  const [photos, setPhotos] = useState<UploadedPhoto[]>(initial);
  return (
    <PhotoUploader
      shopPhotos={photos}
      maxNum={maxNum}
      ownerId={ownerId}
      uploadEnd={(next) => {
        // The mock records the list first, then the state change renders the uploader again with
        // it.
        onEnd?.(next);
        setPhotos(next);
      }}
    />
  );
}

function renderForm(props: Parameters<typeof Form>[0] = {}) {
  const onEnd = props.onEnd ?? jest.fn();
  // AlertHost stands beside the form because notices go through the Alerts service, not the
  // uploader's own tree; the tests find their texts and buttons there.
  const view = render(
    <>
      <Form {...props} onEnd={onEnd} />
      <AlertHost />
    </>,
  );
  return { ...view, onEnd };
}

/** Taps the add tile and picks an option of the sheet. */
async function choose(option: '相机' | '选择相册') {
  // Cleared first, so a sheet left from an earlier call cannot pass for the one this tap should
  // bring up.
  sheet = null;
  fireEvent.press(screen.getByTestId('photo-add'));
  const shown = shownSheet();
  if (!shown) throw new Error('no sheet came up');
  const { options, choose: answer } = shown;
  expect(options).toMatchObject({
    title: '选择图片',
    message: '请选择相机拍摄图片或选择相册中的图片',
    options: ['相机', '选择相册', '取消'],
  });
  // The label becomes the index the component's callback expects: "相机" gives 0 for the camera,
  // "选择相册" gives 1 for the library. The async act lets the promise steps that follow, the
  // permission check and the pick, run on before the test continues.
  await act(async () => answer(options.options.indexOf(option)));
}

/**
 * Keeps upload requests only, so the counts below ignore whatever else the server was asked.
 */
const uploads = async () => (await server.requests()).filter((r) => r.path === uploadPath);

beforeEach(() => {
  // A reset drops both recorded calls and scripted answers. Permission is then granted by default,
  // while `pick` gets no default and must be set wherever it is reached.
  picker.isGranted.mockReset().mockResolvedValue(true);
  picker.pick.mockReset();
  picker.openSettings.mockReset();
});

describe('PhotoUploader', () => {
  it('offers the camera and the library, uploads the pick with the quality and appends its stored path', async () => {
    picker.pick.mockResolvedValue(picked());
    const { onEnd } = renderForm({ initial: [{ url: 'upload/old.png' }], maxNum: 3 });
    expect(screen.getByText('1/3')).toBeTruthy();

    await choose('选择相册');

    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(picker.pick).toHaveBeenCalledWith('library', 1);
    const [sent] = await uploads();
    // The form passes no quality, so this is the component's default. The base address lets a
    // relative request url parse as well.
    expect(new URL(sent.url, 'http://x').searchParams.get('picOutputQuality')).toBe('0.6');
    const [list] = onEnd.mock.calls[0];
    expect(list[0]).toEqual({ url: 'upload/old.png' });
    // The server picks the stored name, so only its shape is checked.
    expect(list[1].url).toMatch(/^upload\/.+\.png$/);
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  it('shows the uploading tile while the upload runs', async () => {
    // Holds back the reply so that the tile stays up long enough to be found.
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [uploadPath], times: 1 });
    picker.pick.mockResolvedValue(picked());
    const { onEnd } = renderForm();

    await choose('相机');

    expect(await screen.findByText('上传中...')).toBeTruthy();
    expect(picker.pick).toHaveBeenCalledWith('camera', 1);
    await waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  // The limit itself is already refused: 30720 * 1024 is 31,457,280 bytes. An unknown size gets
  // the same notice as one that is too large.
  it.each([
    ['a GIF', { mimeType: 'image/gif' }, '文件不是图片类型'],
    ['a picture without a type', { mimeType: null }, '文件不是图片类型'],
    ['a picture of exactly 30720 KB', { size: 30720 * 1024 }, '上传图片不能大于30M'],
    ['a picture whose size nobody could tell', { size: null }, '上传图片不能大于30M'],
  ])('refuses %s with its notice and sends nothing', async (_case, overrides, notice) => {
    picker.pick.mockResolvedValue(picked(overrides));
    const { onEnd } = renderForm();

    await choose('选择相册');

    // Waiting for the notice comes first; by then the pick has been judged, so the absence of
    // requests and calls below means something.
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByText('载入文件...')).toBeNull();
    expect(await uploads()).toHaveLength(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('uploads a picture just under the limit, named "未命名文件.jpg" when it has no name', async () => {
    // Eleven bytes below the limit, 31,457,269, goes through.
    picker.pick.mockResolvedValue(picked({ size: 30720 * 1024 - 11, name: null }));
    const { onEnd } = renderForm();

    await choose('选择相册');

    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    const [sent] = await uploads();
    expect(sent.body).toContain('filename="未命名文件.jpg"');
  });

  it('keeps both photos of two uploads that overlap', async () => {
    // Only the first upload is slowed, so the second runs while the first is still pending. Each
    // reply must append to the list as it stands on arrival; appending to the list seen at the
    // pick would leave one photo instead of two.
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [uploadPath], times: 1 });
    picker.pick.mockResolvedValue(picked());
    const { onEnd } = renderForm();

    await choose('选择相册');
    await screen.findByText('上传中...');
    await choose('选择相册');

    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(2));
    expect(onEnd.mock.calls[1][0]).toHaveLength(2);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2);
  });

  // Each row leaves while the reply is pending: one unmounts the uploader, the other changes the
  // owner from 1 to 2, which no longer matches the owner noted before the pick.
  it.each([
    ['the uploader went away', (view: ReturnType<typeof renderForm>) => view.unmount()],
    [
      'the form moved to another order',
      (view: ReturnType<typeof renderForm>) => view.rerender(<Form ownerId={2} onEnd={view.onEnd} />),
    ],
  ])('drops an upload that ends after %s', async (_case, leave) => {
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [uploadPath], times: 1 });
    picker.pick.mockResolvedValue(picked());
    const replies = trackReplies();
    const view = renderForm({ ownerId: 1 });

    await choose('选择相册');
    await screen.findByText('上传中...');
    leave(view);
    // Without this wait the last check would pass merely because the reply had not come yet.
    await replies.settled();

    // Proves that the picture was sent, so the missing call comes from dropping the reply.
    expect(await uploads()).toHaveLength(1);
    expect(view.onEnd).not.toHaveBeenCalled();
  });

  it('shows a failed upload’s message and keeps the list', async () => {
    await server.faults({ mode: 'status', status: 500, paths: [uploadPath], times: 1 });
    picker.pick.mockResolvedValue(picked());
    const { onEnd } = renderForm({ initial: [{ url: 'upload/old.png' }] });

    await choose('选择相册');

    expect(await screen.findByText('服务器错误（HTTP 500），请稍后重试')).toBeTruthy();
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('shows nothing for a cancelled pick', async () => {
    picker.pick.mockResolvedValue({ kind: 'cancelled' });
    renderForm();

    await choose('选择相册');

    await waitFor(() => expect(screen.queryByText('载入文件...')).toBeNull());
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('deletes by badge without asking; the add tile comes back under the limit', async () => {
    const { onEnd } = renderForm({ initial: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }], maxNum: 3 });
    // Three pictures of three leave no room, so the add tile is gone.
    expect(screen.queryByTestId('photo-add')).toBeNull();

    fireEvent.press(screen.getAllByTestId('photo-delete')[1]);
    expect(onEnd).toHaveBeenLastCalledWith([{ url: 'a.png' }, { url: 'c.png' }]);
    expect(screen.getByText('2/3')).toBeTruthy();

    // The badges are looked up anew for each press, as the list moves up: from a and c, the first
    // press leaves c and the second leaves nothing.
    fireEvent.press(screen.getAllByTestId('photo-delete')[0]);
    fireEvent.press(screen.getAllByTestId('photo-delete')[0]);
    expect(onEnd).toHaveBeenLastCalledWith([]);
  });

  describe('permissions', () => {
    // `as const` keeps the labels as literal types, which `choose` requires of its argument.
    it.each([
      ['相机', 'camera', ['camera', 'storage'], '相机拍摄和存储说明'],
      ['选择相册', 'library', ['storage'], '相册权限说明'],
    ] as const)(
      'for "%s" a missing permission brings its notice; "确定" opens the picker',
      async (option, source, permissions, title) => {
        picker.isGranted.mockResolvedValue(false);
        picker.pick.mockResolvedValue({ kind: 'cancelled' });
        renderForm();

        await choose(option);

        expect(await screen.findByText(title)).toBeTruthy();
        expect(picker.isGranted).toHaveBeenCalledWith(permissions);
        // The picker must stay closed until the notice is confirmed; checked before the press, as
        // afterwards it could no longer be told.
        expect(picker.pick).not.toHaveBeenCalled();
        fireEvent.press(screen.getByText('确定'));
        await waitFor(() => expect(picker.pick).toHaveBeenCalledWith(source, 1));
      },
    );

    it('"取消" on the notice opens nothing, nor does a check that fails', async () => {
      // The answers are used up in order: the first tap finds the permission missing and gets the
      // notice, the second meets a rejected check, which ends quietly.
      picker.isGranted.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no service'));
      renderForm();

      await choose('相机');
      fireEvent.press(await screen.findByText('取消'));
      await choose('相机');
      // Nothing visible marks the end of a check that failed, so a fixed pause gives an unwanted
      // pick time to show itself.
      await act(() => new Promise((done) => setTimeout(done, 400)));

      expect(picker.pick).not.toHaveBeenCalled();
    });

    it('a camera the system refused offers its settings', async () => {
      // The permission check passes by default here, so the refusal comes from the pick itself and
      // leads to the settings notice.
      picker.pick.mockResolvedValue({ kind: 'refused' });
      renderForm();

      await choose('相机');
      fireEvent.press(await screen.findByText('打开权限设置'));

      await waitFor(() => expect(picker.openSettings).toHaveBeenCalled());
    });
  });

  it('draws the form’s own pictures in place of the thumbnails, and beside them the picture on its way', async () => {
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [uploadPath], times: 1 });
    picker.pick.mockResolvedValue(picked());
    const onEnd = jest.fn();
    // Rendered without `Form`, which has no way to pass `photosNode`. The list still holds a
    // picture, so the missing thumbnail shows that the node replaced it.
    render(<PhotoUploader shopPhotos={[{ url: 'a.png' }]} photosNode={<Text>本单照片</Text>} uploadEnd={onEnd} />);

    await choose('选择相册');

    expect(screen.getByText('本单照片')).toBeTruthy();
    expect(screen.queryByTestId('photo-thumbnail')).toBeNull();
    expect(screen.getByText('上传中...')).toBeTruthy();
    await waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(screen.queryByText('上传中...')).toBeNull();
  });
});
