import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FIXED_CONTACT_CUSTOMERS } from '../../../demo-server/fixtures/contacts';
import type { CustomerContact } from '../../store/common/CustomerContact';
import { renderContactScreens, settle } from '../../testing/contactScreens';
import { demoServerForFile } from '../../testing/demoServer';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { quietParamsWarning } from '../../testing/quietParamsWarning';

jest.mock('../../components/LazyPickerSheet', () => require('../../testing/eagerPickerSheet'));

const server = demoServerForFile({ signedIn: true });
const several = FIXED_CONTACT_CUSTOMERS.several;

quietParamsWarning();

beforeAll(preloadIconFonts);

const saves = async () => (await server.requests()).filter((r) => r.path === '/editCustomerContacts');

async function openForm(operate: 0 | 1, contact?: CustomerContact) {
  const harness = renderContactScreens();
  const onGoBack = jest.fn();
  await harness.open('CommonContact', { operate, contact, customerId: several, onGoBack });
  return { ...harness, onGoBack };
}

async function pickPosition(value: number) {
  fireEvent.press(screen.getByTestId('contact-position'));
  fireEvent.press(await screen.findByTestId(`picker-item-0-${value}`));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

describe('CommonContact', () => {
  it.each([
    ['', '', '请输入姓名'],
    ['张三', '', '请输入电话'],
    ['', '13900000000', '请输入姓名'],
    ['   ', '13900000000', '请输入姓名'],
    ['\u3000', '13900000000', '请输入姓名'],
    ['张三', '  ', '请输入电话'],
  ])('with name %p and phone %p refuses with %s and sends nothing', async (name, phone, notice) => {
    const harness = await openForm(0);
    fireEvent.changeText(screen.getByTestId('contact-name'), name);
    fireEvent.changeText(screen.getByTestId('contact-phone'), phone);

    await harness.pressHeaderButton();

    expect(await screen.findByText(notice)).toBeTruthy();
    expect(await saves()).toHaveLength(0);
  });

  it('adds a contact from 企业法人 to the picked position, then reloads the list, calls back and goes back 2 s later', async () => {
    const harness = await openForm(0);
    expect(screen.getByText('企业法人')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-name'), '赵 & 钱');
    fireEvent.changeText(screen.getByTestId('contact-phone'), '13912345678');
    await pickPosition(2);
    expect(screen.getByText('财务负责人')).toBeTruthy();

    await harness.pressHeaderButton();
    expect(await screen.findByText('提交成功')).toBeTruthy();
    const [sent] = await saves();
    expect(sent.body).toBe(
      JSON.stringify({
        contactsName: '赵 & 钱',
        contactsPosition: 2,
        contactInformation: '13912345678',
        type: 3,
        customerId: several,
      }),
    );
    expect(harness.onGoBack).not.toHaveBeenCalled();

    await settle(2100);
    expect(harness.onGoBack).toHaveBeenCalledWith(several);
    expect(harness.current()).toBe('Tabs');
    const names = (harness.store.getState('common').$contacts as CustomerContact[]).map((c) => c.contactsName);
    expect(names).toContain('赵 & 钱');
  });

  it.each([
    ['企业法人', 1, false],
    ['公司股东', 3, true],
  ])('editing a contact whose position is %s offers the picker: %p', async (label, position, offersPicker) => {
    await openForm(1, {
      id: several * 10 + 1,
      contactsName: '张建国',
      contactInformation: '13800000001',
      contactsPosition: position,
    });
    expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByTestId('contact-position'));

    expect(screen.queryByTestId('picker-sheet') !== null).toBe(offersPicker);
  });

  it('saves an edit with its id last and leaves the opener’s record as it was', async () => {
    const record = {
      id: several * 10 + 3,
      contactsName: '王晓峰',
      contactInformation: '13800000003',
      contactsPosition: 3,
    };
    const harness = await openForm(1, record);
    fireEvent.changeText(screen.getByTestId('contact-name'), '王晓锋');
    await pickPosition(1);
    // Switched to 企业法人, the position stays so while the form is open.
    fireEvent.press(screen.getByTestId('contact-position'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();

    await harness.pressHeaderButton();

    await waitFor(async () => expect(await saves()).toHaveLength(1));
    const [sent] = await saves();
    expect(sent.body).toBe(
      JSON.stringify({
        contactsName: '王晓锋',
        contactsPosition: 1,
        contactInformation: '13800000003',
        type: 2,
        customerId: several,
        contactsId: record.id,
      }),
    );
    expect(record.contactsName).toBe('王晓峰');
  });

  it('shows the refusal, closes the overlay and stays', async () => {
    const harness = await openForm(1, { id: 1, contactsName: '无此人', contactInformation: '1', contactsPosition: 4 });

    await harness.pressHeaderButton();

    expect(await screen.findByText('联系人不存在')).toBeTruthy();
    expect(screen.queryByText('数据请求中')).toBeNull();
    await settle(100);
    expect(harness.current()).toBe('CommonContact');
    expect(harness.onGoBack).not.toHaveBeenCalled();
  });

  it('takes at most 200 characters of name and 11 of phone', async () => {
    await openForm(0);
    expect(screen.getByTestId('contact-name').props.maxLength).toBe(200);
    expect(screen.getByTestId('contact-phone').props.maxLength).toBe(11);
  });
});
