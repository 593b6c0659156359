import FontAwesome from '../icons/FontAwesome';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../services/AppConfig';

export interface CheckCircleProps {
  checked?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** What the tick chooses, for screen readers. */
  label?: string;
}

/** The tick of a list's select mode. */
export function CheckCircle({ checked = false, containerStyle, onPress, testID, label = '选择' }: CheckCircleProps) {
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
      <FontAwesome name={checked ? 'check-circle' : 'circle-thin'} size={24} color={AppConfig.mainColor} />
    </Pressable>
  );
}
