import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from './CommonStyles';

export interface SubmitButtonProps {
  onPress?: () => void;
  title?: string;
  disabled?: boolean;
  /** Only the filled ("solid") button is drawn. */
  type?: 'solid';
  testID?: string;
}

const doNothing = () => {};

/** The full-width filled button of the sign-in and password forms. */
export function SubmitButton({
  onPress = doNothing,
  title = '标题',
  disabled = false,
  type: _type = 'solid',
  testID,
}: SubmitButtonProps) {
  const handlePress = () => {
    if (!disabled) onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      // The disabled pair only recolours; size and shape come from the enabled pair.
      style={[CommonStyles.buttonStyle, disabled && CommonStyles.disabledStyle, styles.layout]}
    >
      <Text style={[CommonStyles.buttonTitleStyle, disabled && CommonStyles.disabledTitleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layout: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default SubmitButton;
