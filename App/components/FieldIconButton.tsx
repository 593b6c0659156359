import FontAwesome from '../icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

const greyIcon = '#CCCCCC';

export interface FieldIconButtonProps {
  icon: ComponentProps<typeof FontAwesome>['name'];
  /** What a screen reader says; the icon alone tells it nothing. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A small grey icon button at the right end of a form field, such as "clear" or "show password". */
export function FieldIconButton({ icon, label, onPress, testID }: FieldIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <FontAwesome name={icon} size={15} color={greyIcon} />
    </Pressable>
  );
}

export default FieldIconButton;
