import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';

import CommonReply, { StripFullText, replyRefusalText } from './CommonReply';
import { ReplyTypeTexts } from './ReplyTypeTexts';
import type { AppStackParamList } from '../../navigation/routes';
import { AlertHost } from '../../services/AlertHost';
import { ApiClient } from '../../services/ApiClient';
import { UploadingText } from '../../components/usePictureUploads';
import { photoPicker } from '../../platform/photoPicker';
import { common } from '../../store/common/common';
import { createStore } from '../../store/createStore';
import { StoreProvider } from '../../store/ModelBinding';
import { demoServerForFile } from '../../testing/demoServer';
import { probeLeaveGuard } from '../../testing/leaveGuardProbe';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { screenProps } from '../../testing/screenProps';

// The device's picker and sheet stand in for the user's pick; the upload is real.
jest.mock('../../platform/photoPicker', () => ({
  photoPicker: { isGranted: jest.fn(), pick: jest.fn(), openSettings: jest.fn() },
}));
// The sheet is never shown: it answers at once with index 1, so one press on the tile leads
// straight on to the picker.
jest.mock('../../services/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, choose: (index: number) => void) => choose(1),
  }),
}));
jest.mock('../../platform/uploadPart', () => jest.requireActual('../../platform/uploadPart/index.web'));

const server = demoServerForFile({ signedIn: true });
beforeAll(() => preloadIconFonts());

const uploadPath = '/api/other/file/upload';
/**
 * A real, decodable PNG, so that the size given with the picked picture matches the bytes that are
 * uploaded.
 */
const pngBytes = PNG.sync.write(new PNG({ width: 2, height: 2 }));
// Every pick resolves to the same picture, so the tests count the pictures in the strip and don't
// tell them apart.
beforeEach(() =>
  (photoPicker.pick as jest.Mock).mockResolvedValue({
    kind: 'picked',
    picture: {
      uri: 'blob:r',
      name: 'r.png',
      size: pngBytes.length,
      mimeType: 'image/png',
      file: new Blob([new Uint8Array(pngBytes)], { type: 'image/png' }),
    },
  }),
);
/** Taps the add tile; the library is chosen and the picture starts uploading. */
const addPicture = () => act(async () => fireEvent.press(screen.getByTestId('image-upload-tile')));
/**
 * Real time passes here, not fake timers; act applies the state updates that arrive meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/** Lets the uploads run, inside act, until the strip holds this many pictures. */
async function untilPictures(count: number) {
  // The count must match exactly: a strip that has gone past it ends in the error as well. Only
  // the 50 ms sleeps are added up, not the time spent rendering.
  for (let waited = 0; screen.queryAllByTestId('reply-image').length !== count; waited += 50) {
    if (waited > 10_000) throw new Error(`the strip never held ${count} pictures`);
    await wait(50);
  }
}

const replyPath = '/app/approval/approvalProcess/saveApprovalReview';
/**
 * Filtered by path, because the same server also receives the uploads and the read of the review
 * comment.
 */
const sentReplies = async () => (await server.requests()).filter((r) => r.path === replyPath);

function openReply(params: AppStackParamList['CommonReply']) {
  const { props, navigation } = screenProps('CommonReply', params);
  render(
    <StoreProvider store={createStore({ common })}>
      <CommonReply {...props} />
      <AlertHost />
    </StoreProvider>,
  );
  // goBack on this object is a mock, so the screen stays mounted after it "closes" and the tests
  // can go on counting calls and requests.
  return navigation;
}

/**
 * Not awaited, so two presses in a row both arrive before any reply does.
 */
const press = () => fireEvent.press(screen.getByTestId('reply-submit'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('reply-comment'), text);

/** A review comment of the seed that can be answered. */
async function reviewToAnswer(): Promise<{ targetId: number; commentId: number }> {
  // The ids are read from the server because a reply to a comment it doesn't know is refused, as
  // the refusal test below shows.
  const reply = await ApiClient.get('/app/approval/approvalRecord/getApprovalRecord?approvalId=52');
  const [record] = reply.dataList as { approvalReviews: { targetId: number; commentId: number }[] }[];
  return record.approvalReviews[0];
}

describe('ReplyTypeTexts', () => {
  // The number 1 and the text "1" must read the same, since openers pass either. An unknown type
  // gives two empty texts, and the screen then titles its button "提交".
  it.each<[unknown, string, string]>([
    [1, '回复', '请输入你想回复的话~（必填）'],
    ['1', '回复', '请输入你想回复的话~（必填）'],
    [2, '确认拒绝', '请输入拒绝理由~（必填）'],
    [3, '确认审批', '请输入审批意见~'],
    [9, '', ''],
    [undefined, '', ''],
  ])('type %j: %j, %j', (value, title, placeholder) => {
    expect(ReplyTypeTexts.getTitle(value)).toBe(title);
    expect(ReplyTypeTexts.getPlaceholder(value)).toBe(placeholder);
  });
});

describe('CommonReply', () => {
  // The columns are type, typed text, the approveFunc calls expected from one press, and the
  // notice. Blank text is refused for types 1 and 2 but allowed for 3. Text that passes is handed
  // over untrimmed: " 资料不全 " keeps both spaces. Type 1 appears only with blank text, because
  // anything else would be posted.
  it.each<[number | string, string, unknown[][], string | null]>([
    [1, '', [], '请输入理由'],
    ['2', '', [], '请输入理由'],
    [2, '   ', [], '请输入理由'],
    [1, ' \n ', [], '请输入理由'],
    [3, '  ', [[{ comment: '  ', commentImg: [] }]], null],
    [2, ' 资料不全 ', [[{ comment: ' 资料不全 ', commentImg: [] }]], null],
    [3, '', [[{ comment: '', commentImg: [] }]], null],
    [2, '资料不全', [[{ comment: '资料不全', commentImg: [] }]], null],
  ])('type %j with %j hands over %j, notice %j, and sends nothing itself', async (replyType, text, handed, notice) => {
    // Given
    const approveFunc = jest.fn();
    const navigation = openReply({ type: replyType, approveFunc });
    type(text);

    // When pressed twice
    press();
    // Types 2 and 3 take no sending lock, so a second press calls approveFunc again and the
    // expected calls are doubled. For the refused rows the doubled list is still empty.
    press();

    // Then
    expect(approveFunc.mock.calls).toEqual([...handed, ...handed]);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await sentReplies()).toHaveLength(0);
  });

  it('Given a review comment, when a reply is sent, then the body goes in order and the screen closes after the success', async () => {
    // Given
    const { targetId, commentId } = await reviewToAnswer();
    const onGoBack = jest.fn();
    const navigation = openReply({ type: '1', targetId, beCommentId: commentId, commentType: 8, onGoBack });
    expect(screen.getByText('回复')).toBeTruthy();

    // When
    type('已补充材料');
    press();
    // Lands while the first request is under way. The sending lock stops it, which is why just one
    // request is found at the end.
    press();

    // Then
    expect(await screen.findByText('提交成功')).toBeTruthy();
    const [sent] = await sentReplies();
    // Comparing the serialised text also fixes the order of the keys. With no pictures, commentImg
    // is an empty text and not an empty list, because a posted reply joins its paths with commas.
    expect(sent.body).toBe(
      JSON.stringify({ targetId, commentType: 8, comment: '已补充材料', commentImg: '', beCommentId: commentId }),
    );
    // Outlasts the 600 ms for which the success message stays up; onGoBack and goBack run only
    // when that timer fires.
    await act(() => new Promise((done) => setTimeout(done, 700)));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await sentReplies()).toHaveLength(1);
  });

  it('Given a refused reply, then its reason shows, the text stays and it can be sent again', async () => {
    // Given a comment that does not exist
    const navigation = openReply({ type: 1, targetId: 1, beCommentId: 1, commentType: 7 });
    type('请尽快处理');

    // When
    press();

    // Then
    expect(await screen.findByText('回复的评论不存在')).toBeTruthy();
    // The loading overlay has to be gone by the time the reason shows, or it would cover the form
    // that is to be sent again.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('reply-comment').props.value).toBe('请尽快处理');
    press();
    // A refusal releases the sending lock, so the second press reaches the server as a request of
    // its own.
    await waitFor(async () => expect(await sentReplies()).toHaveLength(2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The first non-empty text among data, columName and msg wins. An object or a number in data is
  // passed over, so data 12 with msg "失败" reads "失败"; with nothing usable the result is empty.
  it.each([
    [{ ret: 0, data: '原因', columName: '列' }, '原因'],
    [{ ret: 0, data: '', columName: '列' }, '列'],
    [{ ret: 0, data: { reason: 'x' }, columName: '列' }, '列'],
    [{ ret: 0, data: 12, msg: '失败' }, '失败'],
    [{ ret: 0 }, ''],
  ])('the refusal %j reads %j', (reply, text) => {
    expect(replyRefusalText(reply)).toBe(text);
  });

  it('Given a picture still uploading, then the tile says so and "提交" is refused with a notice until it is in', async () => {
    // Given a rejection reason and a picture whose upload is slow
    const approveFunc = jest.fn();
    openReply({ type: 2, approveFunc });
    type('资料不全');
    // times: 1 slows the next upload only; later ones run at normal speed.
    await server.faults({ mode: 'latency', latencyMs: 800, paths: [uploadPath], times: 1 });
    await addPicture();
    expect(screen.getByTestId('image-upload-tile')).toHaveTextContent('上传中...');

    // When "提交" is pressed meanwhile, then it is refused with a notice
    press();
    expect(screen.getByText(UploadingText)).toBeTruthy();
    expect(approveFunc).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-ok'));

    // When the upload is in, then "提交" hands the picture over with the reason
    await untilPictures(1);
    expect(screen.getByTestId('image-upload-tile')).toHaveTextContent(/1\/5/);
    press();
    expect(approveFunc).toHaveBeenCalledTimes(1);
    // A decision gets its pictures as a list of paths, unlike the joined text of a posted reply.
    // The path is matched by its start because the rest is given by the server.
    expect(approveFunc.mock.calls[0][0]).toEqual({
      comment: '资料不全',
      commentImg: [expect.stringMatching(/^upload\//)],
    });
  });

  it('Given a strip filled while one more picture was uploading, then that picture is refused with a notice, not lost in silence', async () => {
    // Given four pictures
    openReply({ type: 3, approveFunc: jest.fn() });
    // Each picture is waited for before the next is added, so exactly four are in and no upload is
    // running when the slow one starts.
    for (let i = 1; i <= 4; i++) {
      await addPicture();
      await untilPictures(i);
    }

    // When a slow upload starts and a quick one fills the strip before it ends
    await server.faults({ mode: 'latency', latencyMs: 800, paths: [uploadPath], times: 1 });
    await addPicture();
    // Gives the first upload time to reach the server and use up the single delay; otherwise the
    // delay could fall on the second one and the order would turn round.
    await wait(100);
    await addPicture();
    await untilPictures(5);

    // Then the tile stays, saying it uploads, and the late picture comes with the notice
    expect(screen.getByTestId('image-upload-tile')).toHaveTextContent('上传中...');
    for (let waited = 0; screen.queryByText(StripFullText) === null && waited < 5000; waited += 50) await wait(50);
    expect(screen.getByText(StripFullText)).toBeTruthy();
    // The late path was dropped, not swapped for one already in the strip.
    expect(screen.getAllByTestId('reply-image')).toHaveLength(5);
    // The tile goes only when the strip is full and no upload is running any more.
    expect(screen.queryByTestId('image-upload-tile')).toBeNull();
  });
});

describe("a decision's reason before the page goes", () => {
  let wouldAsk: () => boolean;
  beforeEach(() => {
    ({ wouldAsk } = probeLeaveGuard());
  });
  afterEach(() => jest.restoreAllMocks());

  // Only a decision that resolves to true marks the reason as saved. False and undefined both
  // leave the guard on, so the typed reason isn't lost without a question.
  it.each([
    { outcome: 'accepted', decision: true, asksAfter: false },
    { outcome: 'refused', decision: false, asksAfter: true },
    { outcome: 'not told', decision: undefined, asksAfter: true },
  ])('once the decision is $outcome, a reload asks: $asksAfter', async ({ decision, asksAfter }) => {
    // The "not told" case returns plain undefined rather than a promise, which the screen must
    // accept too.
    openReply({ type: 2, approveFunc: () => (decision === undefined ? undefined : Promise.resolve(decision)) });
    type('资料不全');
    expect(wouldAsk()).toBe(true);
    press();
    // The reason is marked as saved in a promise callback, so one turn of the event loop has to
    // pass before asking again.
    await wait(0);
    expect(wouldAsk()).toBe(asksAfter);
  });
});
