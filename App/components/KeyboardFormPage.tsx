import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

import { runtime } from '../platform/runtime';

export interface KeyboardFormPageProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** How iOS makes room: by padding (the default) or by shrinking the page. */
  iosBehavior?: 'padding' | 'height';
  children: ReactNode;
}

/**
 * A form page that iOS lifts above its keyboard, below the screen's header; Android resizes the
 * window itself and the browser has no such keyboard, so there it is a plain view.
 */
export function KeyboardFormPage({ style, testID, iosBehavior = 'padding', children }: KeyboardFormPageProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const isIos = runtime.os === 'ios';
  return (
    <KeyboardAvoidingView
      style={style}
      testID={testID}
      enabled={isIos}
      behavior={isIos ? iosBehavior : undefined}
      keyboardVerticalOffset={headerHeight + 20}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
