import FontAwesome from '../icons/FontAwesome';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../services/AppConfig';

export interface CheckCircleProps {
  checked?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Without it the circle is only drawn, and a tap on it goes to the control around it. */
  onPress?: () => void;
  testID?: string;
  /** What the tick chooses, for screen readers. */
  label?: string;
}

/** The tick of a list's select mode. */
export function CheckCircle({ checked = false, containerStyle, onPress, testID, label = '选择' }: CheckCircleProps) {
  const mark = <FontAwesome name={checked ? 'check-circle' : 'circle-thin'} size={24} color={AppConfig.mainColor} />;
  // A touch area without a press would take the tap from the control that encloses the circle,
  // which also tells screen readers the choice and its state.
  if (!onPress) {
    return (
      <View testID={testID} style={containerStyle} aria-hidden>
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={label}
      // The web build reads the ARIA form; the state form alone reaches phones only.
      aria-checked={checked}
      accessibilityState={{ checked }}
      hitSlop={8}
      style={containerStyle}
      onPress={onPress}
    >
      {mark}
    </Pressable>
  );
}
