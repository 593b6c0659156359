import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Pressable, Text } from 'react-native';

import { ActionSheetProvider, useActionSheet } from './actionSheet';
import { attachAlertHost, type AlertRequest } from './Alerts';
import { transportFailureText } from './ApiClient';
import { loadActionSheetView } from './loadActionSheetView';

// jest cannot run import(): the sheet's module comes from the one bundle, or not at all where a test says so.
jest.mock('./loadActionSheetView', () => ({
  loadActionSheetView: jest.fn(async () => require('./actionSheetView')),
}));
const loadSheet = jest.mocked(loadActionSheetView);

/** Lets the sheet's module arrive and the sheet draw. */
const settle = () => act(async () => undefined);

function Asker({ question, onAnswer }: { question: string; onAnswer: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      onPress={() =>
        showActionSheetWithOptions({ title: question, options: ['拍照', '取消'], cancelButtonIndex: 1 }, onAnswer)
      }
    >
      <Text>{question}</Text>
    </Pressable>
  );
}

describe('ActionSheetProvider', () => {
  beforeEach(() => loadSheet.mockClear());

  it('loads nothing before the first question, puts it to the sheet loaded for it, and later ones to the same sheet', async () => {
    // Given the platform sheet, answering the first option
    const shown = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(0));
    const answers: (number | undefined)[] = [];
    render(
      <ActionSheetProvider>
        <Asker question="上传图片" onAnswer={(index) => answers.push(index)} />
      </ActionSheetProvider>,
    );
    expect(shown).not.toHaveBeenCalled();
    expect(loadSheet).not.toHaveBeenCalled();

    // When the screen asks twice
    fireEvent.press(screen.getByText('上传图片'));
    await settle();
    fireEvent.press(screen.getByText('上传图片'));

    // Then each question reached the sheet, and each answer its caller; the sheet was loaded once
    expect(loadSheet).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown.mock.calls.map(([options]) => options.title)).toEqual(['上传图片', '上传图片']);
    expect(answers).toEqual([0, 0]);
    shown.mockRestore();
  });

  it('covers the app only while a question is open', async () => {
    // Given a platform sheet that keeps its question open until answered
    let answer: ((index: number) => void) | undefined;
    const shown = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, onAnswer) => (answer = onAnswer));
    render(
      <ActionSheetProvider>
        <Asker question="上传图片" onAnswer={() => undefined} />
      </ActionSheetProvider>,
    );

    // When a question is open, the sheet's layer takes the touches; once answered, it lets them through
    fireEvent.press(screen.getByText('上传图片'));
    await settle();
    expect(screen.getByTestId('action-sheet-layer', { includeHiddenElements: true }).props.pointerEvents).toBe('auto');
    act(() => answer?.(1));
    expect(screen.getByTestId('action-sheet-layer', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    shown.mockRestore();
  });

  it('a sheet that cannot be loaded drops the question with the transport notice, and the next question asks again', async () => {
    // Given a sheet module that fails once (the server gone), then arrives
    const shown = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(0));
    loadSheet.mockRejectedValueOnce(new Error('Loading module failed'));
    const notices: AlertRequest[] = [];
    const detach = attachAlertHost((request) => notices.push(request));
    const answers: (number | undefined)[] = [];
    render(
      <ActionSheetProvider>
        <Asker question="上传图片" onAnswer={(index) => answers.push(index)} />
      </ActionSheetProvider>,
    );

    // When the first question finds no sheet
    fireEvent.press(screen.getByText('上传图片'));
    await settle();

    // Then the user is told, and nothing covers the app
    expect(notices).toEqual([{ kind: 'notice', text: transportFailureText('network') }]);
    expect(screen.queryByTestId('action-sheet-layer', { includeHiddenElements: true })).toBeNull();
    expect(answers).toEqual([]);

    // And the next question loads the sheet afresh and is answered
    fireEvent.press(screen.getByText('上传图片'));
    await settle();
    expect(answers).toEqual([0]);
    expect(loadSheet).toHaveBeenCalledTimes(2);
    detach();
    shown.mockRestore();
  });
});
