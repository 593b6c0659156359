import { memo } from 'react';
import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { useDraftText, type DraftOptions } from '../../../components/draftText';
import { AppConfig } from '../../../services/AppConfig';
import { cardStyles } from './cardStyles';

export interface CardInputProps extends DraftOptions {
  testID: string;
  value: string;
  /** Takes the typed text once the edit ends or the card is read. */
  onCommit: (text: string) => void;
  isMultiline?: boolean;
  maxLength: number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  /** Runs when the edit ends, after the text was handed over. */
  onEnd?: () => void;
}

/** An input of the card: a key redraws this input alone. */
export const CardInput = memo(function CardInput({
  testID,
  value,
  onCommit,
  accept,
  onEdit,
  isMultiline = false,
  maxLength,
  placeholder,
  keyboardType,
  onFocus,
  onEnd,
}: CardInputProps) {
  const draft = useDraftText(value, onCommit, { accept, onEdit });
  return (
    <TextInput
      testID={testID}
      style={isMultiline ? multilineStyle : cardStyles.input}
      value={draft.text}
      keyboardType={keyboardType}
      multiline={isMultiline}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={AppConfig.placeholderColor}
      onFocus={onFocus}
      onChangeText={draft.onChangeText}
      onBlur={() => {
        draft.commit();
        onEnd?.();
      }}
    />
  );
});

const multilineStyle = [cardStyles.input, cardStyles.multiline];
