import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import CommonInfoData from './CommonInfoData';
import CommonInformation from './CommonInformation';
import type { AppStackParamList } from '../../navigation/routes';
import { common } from '../../store/common/common';
import type { MaterialItem } from '../../store/common/MaterialItem';
import { createStore } from '../../store/createStore';
import { StoreProvider } from '../../store/ModelBinding';
import { demoServerForFile } from '../../testing/demoServer';
import { trackReplies } from '../../testing/trackReplies';
import { preloadIconFonts } from '../../testing/renderInNavigator';
import { screenProps } from '../../testing/screenProps';

const server = demoServerForFile({ signedIn: true });
beforeAll(() => preloadIconFonts());

const row = (id: number, code: string, name: string, originalScript = 0, copoyScript = 0): MaterialItem => ({
  id,
  code,
  name,
  originalScript,
  copoyScript,
});
const sent = async (path: string) => (await server.requests()).filter((r) => r.path === path);
const searchBox = () => screen.getByTestId('materials-search');
const submit = (text: string) => {
  fireEvent.changeText(searchBox(), text);
  fireEvent(searchBox(), 'submitEditing', { nativeEvent: { text } });
};
const nameOf = (position: number) => screen.getByTestId(`material-${position}`);
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

function openInformation(params: AppStackParamList['CommonInformation']) {
  render(
    <StoreProvider store={createStore({ common })}>
      <CommonInformation {...screenProps('CommonInformation', params).props} />
    </StoreProvider>,
  );
}

function openInfoData(params: AppStackParamList['CommonInfoData']) {
  render(<CommonInfoData {...screenProps('CommonInfoData', params).props} />);
}

describe('CommonInformation', () => {
  it('Given the order’s rows, when a tick is made in a filtered view, then the opener gets every row with that material ticked', async () => {
    // Given the order's two rows and the catalogue beyond their codes
    const onGoBack = jest.fn();
    openInformation({ informations: [row(1, 'YYZZ', '营业执照', 1), row(12, 'ZB', '总账账本')], onGoBack });
    await waitFor(() => expect(nameOf(3)).toBeTruthy());
    expect(JSON.parse((await sent('/getInfoList'))[0].body)).toEqual({ codes: ['YYZZ', 'ZB'], informationName: '' });
    expect(nameOf(1)).toHaveTextContent(/营业执照/);
    expect(screen.queryAllByText('营业执照')).toHaveLength(1);

    // When the filter keeps the ledgers and the copy of the first one is ticked
    fireEvent.changeText(searchBox(), '账本');
    expect(nameOf(1)).toHaveTextContent(/总账账本/);
    expect(nameOf(2)).toHaveTextContent(/明细账账本/);
    fireEvent.press(screen.getByTestId('material-1-copy'));

    // Then the whole list went back, the order's own rows first, the tick on the ledger only
    const list = onGoBack.mock.calls.at(-1)![0] as MaterialItem[];
    expect(list.length).toBeGreaterThanOrEqual(16);
    expect(list.slice(0, 2).map((r) => [r.code, r.originalScript, r.copoyScript])).toEqual([
      ['YYZZ', 1, 0],
      ['ZB', 0, 1],
    ]);
    expect(isChecked('material-1-copy')).toBe(true);

    // A filter that matches nothing says so
    fireEvent.changeText(searchBox(), '.*');
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});

describe('CommonInfoData', () => {
  it('Given a collect order, its ticked columns are blank, and each tick hands the working list back', async () => {
    // Given
    const makeNewInformations = jest.fn();
    openInfoData({ takeOffType: '1', newinformations: [row(3, 'GZ', '公章', 1, 0)], makeNewInformations });
    await waitFor(() => expect(nameOf(16)).toBeTruthy());
    expect(screen.queryByTestId('material-3-original')).toBeNull();
    expect(screen.getByTestId('material-3-copy')).toBeTruthy();
    expect(makeNewInformations).not.toHaveBeenCalled();

    // When
    fireEvent.press(screen.getByTestId('material-1-original'));

    // Then
    const working = makeNewInformations.mock.calls[0][0] as MaterialItem[];
    expect(working[0]).toMatchObject({ code: 'YYZZ', originalScript: 1 });
    expect(working[2]).toMatchObject({ code: 'GZ', originalScript: 0, originalScriptHide: true });
  });

  it('shows the latest submitted search, even when an older one answers last', async () => {
    // Given the whole catalogue as the working list
    openInfoData({ takeOffType: 1, newinformations: [] });
    await waitFor(() => expect(nameOf(16)).toBeTruthy());

    // When a slow search is overtaken by a quick one
    await server.faults({ mode: 'latency', latencyMs: 600, paths: ['/getInfoListByName'], times: 1 });
    const replies = trackReplies();
    submit('章');
    submit('账本');

    // Then only the newer result shows, also after the older reply came
    await waitFor(() => expect(nameOf(1)).toHaveTextContent(/总账账本/));
    await replies.settled();
    expect(nameOf(1)).toHaveTextContent(/总账账本/);
    expect(nameOf(2)).toHaveTextContent(/明细账账本/);
    expect(screen.queryByTestId('material-3')).toBeNull();
  });

  it('for a deliver order searches only on submit, and says when the search finds nothing it holds', async () => {
    // Given a deliver order with one material taken in as an original
    openInfoData({ takeOffType: 2, newinformations: [row(1, 'YYZZ', '营业执照', 1), row(3, 'GZ', '公章')] });
    await waitFor(() => expect(nameOf(1)).toHaveTextContent(/营业执照/));
    expect(screen.queryByTestId('material-2')).toBeNull();
    expect(screen.queryByTestId('material-1-copy')).toBeNull();

    // When text is typed, nothing is sent; when a search finds only other materials, the notice shows
    fireEvent.changeText(searchBox(), '账本');
    expect(await sent('/getInfoListByName')).toHaveLength(0);
    submit('账本');
    expect(await screen.findByText('查询不到对应资料,请重新输入！')).toBeTruthy();
  });

  it('with an edited list sends nothing and hands the list back once as it was', async () => {
    const makeNewInformations = jest.fn();
    const given = [row(5, 'ZLHT', '租赁合同', 0, 1)];
    openInfoData({ takeOffType: 3, hasNewInfo: true, newinformations: given, makeNewInformations });
    expect(nameOf(1)).toHaveTextContent(/租赁合同/);
    expect(makeNewInformations.mock.calls).toEqual([[given]]);
    expect(await sent('/getInfoListByName')).toHaveLength(0);
  });
});
