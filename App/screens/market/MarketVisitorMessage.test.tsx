/*
 * Drives the cold-visit entry form through its rendered fields and checks three things: what the
 * user sees, what reaches the demo server and when the form closes. Each test gets its own store
 * and reply tracker, while the demo server is shared by the file and can be told to delay or fail
 * chosen paths. A typical test opens the form, fills it, presses submit, waits until the replies
 * are handled, and then reads the screen and the requests logged for the save path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KNOWN_VISIT_NAME } from '../../../demo-server/fixtures/visits';
import { AppConfig } from '../../services/AppConfig';
import { createStore, type Store } from '../../store/createStore';
import { marketVisitor } from '../../store/market/marketVisitor';
import { demoServerForFile } from '../../testing/demoServer';
import { trackReplies } from '../../testing/trackReplies';
import { renderForm, typeVisitorEntry } from './marketFormsTesting';
import MarketVisitorMessage from './MarketVisitorMessage';

// Picture picking needs a phone or a browser; here a tap "uploads" one stored picture.
jest.mock('../../components/PhotoUploader', () => {
  // Jest hoists this mock above the imports, so the factory has to require the components itself
  // instead of using imported ones.
  const { Pressable: Press, Text: Label } = require('react-native');
  return {
    // Every tap hands over a complete list of one photo, and the form stores it as it comes, so
    // shopPhotos is sent as 'upload/shop.png' with no comma.
    PhotoUploader: ({ uploadEnd }: { uploadEnd: (photos: { url: string }[]) => void }) => (
      <Press testID="visitor-photos-add" onPress={() => uploadEnd([{ url: 'upload/shop.png' }])}>
        <Label>上传</Label>
      </Press>
    ),
  };
});

const server = demoServerForFile({ signedIn: true });
const savePath = '/app/customer/saveCustomer';
const checkPath = '/app/customer/checkCustomerName';
let store: Store;
let replies: ReturnType<typeof trackReplies>;

beforeEach(() => {
  store = createStore({ marketVisitor });
  replies = trackReplies();
});

/** Until every request the form sent has been answered and handled. */
const settle = () => replies.settled();
/**
 * Reads the request log anew on each call, so it can be polled inside waitFor as well as read once
 * at the end.
 */
const sent = async (path: string) => (await server.requests()).filter((r) => r.path === path);

/**
 * Settling here lets the region tree requested on mount arrive first; until then the region picker
 * has no columns to choose from.
 */
async function openForm(onGoBack: () => unknown = async () => {}) {
  await renderForm(store, 'MarketVisitorMessage', MarketVisitorMessage, { onGoBack });
  await settle();
}

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`visitor-${field}`), text);
}

/**
 * Pass withPhoto as false to reach the photo toast: that check is the last one of the form, so all
 * the others must pass first.
 */
async function fillAll(name = '杭州新开小店', withPhoto = true) {
  await typeVisitorEntry(name);
  if (withPhoto) fireEvent.press(screen.getByTestId('visitor-photos-add'));
  await settle();
}

describe('the cold-visit entry form', () => {
  it('empties a name the server knows when the field is left', async () => {
    await openForm();
    type('customerName', KNOWN_VISIT_NAME);
    fireEvent(screen.getByTestId('visitor-customerName'), 'blur');
    await settle();
    expect(screen.getByText('该客户已存在！')).toBeOnTheScreen();
    expect(screen.getByTestId('visitor-customerName').props.value).toBe('');
  });

  it('keeps a name typed while the check of an earlier one was under way', async () => {
    // Given a slow answer about a known name
    await openForm();
    // The delay holds one name check open for 300 ms, long enough for the second name to be typed
    // before the answer is handled.
    await server.faults({ mode: 'latency', latencyMs: 300, paths: [checkPath], times: 1 });
    type('customerName', KNOWN_VISIT_NAME);
    fireEvent(screen.getByTestId('visitor-customerName'), 'blur');

    // When another name is typed before it lands
    type('customerName', '杭州另一家店');
    await replies.settled();

    // Then the new name stays, without a notice
    expect(screen.getByTestId('visitor-customerName').props.value).toBe('杭州另一家店');
    expect(screen.queryByText('该客户已存在！')).toBeNull();
  });

  it('tests the phone on submit even when its field never reported the end of editing', async () => {
    await openForm();
    await fillAll();
    // No blur is fired after this change, so the refusal can come only from the loop that submit
    // runs over the fields.
    type('contactInformation', '1391234');
    fireEvent.press(screen.getByTestId('visitor-submit'));
    await settle();
    expect(screen.getByText('输入的手机号码有误！')).toBeOnTheScreen();
    expect(await sent(savePath)).toHaveLength(0);
  });

  it('saves once for a double press, with the region names before the address, and closes after the reload even if it fails', async () => {
    // Given a filled form whose opener's reload fails
    const onGoBack = jest.fn(async () => {
      throw new Error('reload failed');
    });
    await openForm(onGoBack);
    await fillAll('杭州 A&B 小店');

    // When "提交" is pressed twice at once
    fireEvent.press(screen.getByTestId('visitor-submit'));
    // The first press marks the save as running before it waits for anything, so this one returns
    // at the top of submit.
    fireEvent.press(screen.getByTestId('visitor-submit'));
    await settle();

    // Then one save went out, the opener reloaded, and the form closed
    const saves = await sent(savePath);
    expect(saves).toHaveLength(1);
    // The address is the three region labels joined without separators and then the typed text:
    // 浙江省 + 杭州市 + 滨江区 + 文三路8号. The ampersand in the name must come through unchanged.
    expect(JSON.parse(saves[0].body)).toEqual({
      customerName: '杭州 A&B 小店',
      contactInformation: '13912345678',
      shopPhotos: 'upload/shop.png',
      officeAddress: '浙江省杭州市滨江区文三路8号',
      contactsName: '王老板',
      remarks: '',
      provinceCode: '330000',
      cityCode: '330100',
      countyCode: '330108',
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-opener')).toBeOnTheScreen();
  });

  it.each([
    ['HTTP 500', { mode: 'status', status: 500 }],
    ['a dropped connection', { mode: 'drop' }],
    ['a body that is not JSON', { mode: 'nonJson' }],
    ['a refusal with ret 404', { mode: 'ret404', msg: '系统繁忙' }],
  ])('after a save failing with %s keeps the entry, and "提交" saves it again', async (_name, fault) => {
    // Given a filled form whose first save fails
    const onGoBack = jest.fn(async () => {});
    await openForm(onGoBack);
    await fillAll('杭州重试小店');
    await server.faults({ ...fault, paths: [savePath], times: 1 });
    fireEvent.press(screen.getByTestId('visitor-submit'));
    // The save has to be in the log before its handling is awaited; the expectations below
    // describe the form after the failure.
    await waitFor(async () => expect(await sent(savePath)).toHaveLength(1));
    await settle();

    // Then nothing typed is lost and the button is live again
    expect(screen.getByTestId('visitor-customerName').props.value).toBe('杭州重试小店');
    // The region names go into the request and not into this field; otherwise the retry would put
    // them in front of the address twice.
    expect(screen.getByTestId('visitor-officeAddress').props.value).toBe('文三路8号');
    expect(screen.getByTestId('visitor-region')).toHaveTextContent('省市区浙江省,杭州市,滨江区');
    // The main colour needs both an edit and permission to submit, so it shows that the failed
    // save gave the permission back.
    expect(screen.getByTestId('visitor-submit')).toHaveStyle({ backgroundColor: AppConfig.mainColor });

    // And a second press, without any new typing, saves and closes the form
    fireEvent.press(screen.getByTestId('visitor-submit'));
    await waitFor(() => expect(screen.getByTestId('screen-opener')).toBeOnTheScreen());
    // The failed attempt is logged too, hence 1 + 1 = 2 saves, while the opener is reloaded just
    // for the one that succeeded.
    expect(await sent(savePath)).toHaveLength(2);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no region', async () => type('customerName', 'x'), '请选择省市区！'],
    ['no photo', () => fillAll('杭州新开小店', false), '请上传门店照片'],
    ['a customer name of spaces only', () => fillAll('   '), '客户名称不为空!'],
    ['a contact of spaces only', async () => (await fillAll(), type('contactsName', ' \u3000 ')), '联系人不为空!'],
    ['an address of spaces only', async () => (await fillAll(), type('officeAddress', '  ')), '详细地址不为空!'],
  ])('refuses a submit with %s by its toast', async (_name, prepare, toast) => {
    await openForm();
    await prepare();
    fireEvent.press(screen.getByTestId('visitor-submit'));
    await settle();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(await sent(savePath)).toHaveLength(0);
  });
});
