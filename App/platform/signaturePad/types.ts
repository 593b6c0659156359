import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Empties the pad. */
  clear(): void;
  /** The signature turned and shrunk for storing, as a PNG data URL; null when none could be made. */
  exportSignature(): Promise<string | null>;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** Called at the end of every stroke. */
  onStroke: () => void;
  /** Called when the pad was emptied by itself (a new size clears it). */
  onEmptied?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
