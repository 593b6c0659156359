import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Pressable, Text } from 'react-native';

import { ActionSheetProvider, useActionSheet } from './actionSheet';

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
  it('puts the first question to a sheet drawn for it, and later ones to the same sheet', () => {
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

    // When the screen asks twice
    fireEvent.press(screen.getByText('上传图片'));
    fireEvent.press(screen.getByText('上传图片'));

    // Then each question reached the sheet, and each answer its caller
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown.mock.calls.map(([options]) => options.title)).toEqual(['上传图片', '上传图片']);
    expect(answers).toEqual([0, 0]);
    shown.mockRestore();
  });

  it('covers the app only while a question is open', () => {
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
    expect(screen.getByTestId('action-sheet-layer', { includeHiddenElements: true }).props.pointerEvents).toBe('auto');
    act(() => answer?.(1));
    expect(screen.getByTestId('action-sheet-layer', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    shown.mockRestore();
  });
});
