import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoServerForFile } from '../testing/demoServer';
import { renderPicker } from '../testing/orgPickerTesting';
import { preloadIconFonts } from '../testing/renderInNavigator';
import { orgTreePath } from './OrgTreePicker';

const server = demoServerForFile({ signedIn: true });

beforeAll(() => preloadIconFonts());

const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('tree-search'), text);
  fireEvent(screen.getByTestId('tree-search'), 'submitEditing', { nativeEvent: { text } });
};

async function openWithFailedTree() {
  await server.faults({ mode: 'status', status: 500, paths: [orgTreePath], times: 1 });
  renderPicker('CommonSelectThree', { onGoBack: jest.fn(), page: 'FieldMessageScreen' });
  fireEvent.press(await screen.findByTestId('alert-ok'));
}

describe('the organisation tree after a failed load', () => {
  it('says so in a visible line with "重新加载", which loads the tree', async () => {
    // Given a tree request that failed
    await openWithFailedTree();

    // Then the page says the data is not there yet and offers to ask again
    expect(screen.getByTestId('tree-failed')).toHaveTextContent('数据加载中...重新加载');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();

    // When "重新加载" is tapped, then the tree comes
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('tree-crumb-0')).toBeOnTheScreen());
    expect(screen.queryByTestId('tree-failed')).toBeNull();
  });

  it('answers a search with the failed line, not "nobody found", and finds the person once the tree is in', async () => {
    // Given a tree request that failed
    await openWithFailedTree();

    // When a name is searched
    search('王小明');

    // Then the search waits for a tree
    expect(screen.queryByText('未找到相关人员，请重新输入')).toBeNull();
    expect(screen.getByTestId('tree-failed')).toBeOnTheScreen();

    // And after "重新加载" the same text finds the person
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('tree-user-2003')).toBeOnTheScreen();
    expect(screen.queryByText('未找到相关人员，请重新输入')).toBeNull();
  });
});
