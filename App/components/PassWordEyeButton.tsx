import { FieldIconButton } from './FieldIconButton';

export interface PassWordEyeButtonProps {
  /** Whether the password fields show dots now. */
  isMasked: boolean;
  onToggle: () => void;
  testID?: string;
}

/** The eye of a password field: shows the typed password, or hides it again. */
export function PassWordEyeButton({ isMasked, onToggle, testID }: PassWordEyeButtonProps) {
  return (
    <FieldIconButton
      testID={testID}
      icon={isMasked ? 'eye-slash' : 'eye'}
      label={isMasked ? '显示密码' : '隐藏密码'}
      onPress={onToggle}
    />
  );
}

export default PassWordEyeButton;
