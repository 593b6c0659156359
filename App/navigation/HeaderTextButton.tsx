import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { HeaderButtonParams } from './routes';

/** Text colours of the header button: the usual one, and the contact form's. */
export const headerButtonColors = { standard: '#233', contact: '#23313D' } as const;

export interface HeaderTextButtonProps {
  title: string;
  /** The handler the screen put into its parameters; absent until the screen is ready. */
  onPress?: unknown;
  color?: string;
  testID?: string;
}

/** A text-only button at the right of a header; a press before the screen set its handler does nothing. */
export function HeaderTextButton({
  title,
  onPress,
  color = headerButtonColors.standard,
  testID = 'header-text-button',
}: HeaderTextButtonProps) {
  const press = () => {
    if (typeof onPress === 'function') onPress();
  };
  return (
    <Pressable onPress={press} hitSlop={8} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

export interface HeaderButtonRule<P> {
  /** Which parameter holds the handler. */
  handler: keyof HeaderButtonParams;
  /** The button's text, fixed or read from the parameters. */
  title: string | ((params: P) => string);
  /** When the button shows; always when absent. */
  isShown?: (params: P) => boolean;
  color?: string;
}

/**
 * The `headerRight` option of a route whose screen carries its action in its parameters.
 * Header options are computed again whenever the parameters change, so the handler the screen
 * sets later reaches the button.
 */
export function headerTextButton<P extends object | undefined>(rule: HeaderButtonRule<P>) {
  return (params: P): Pick<NativeStackNavigationOptions, 'headerRight'> => {
    if (rule.isShown && !rule.isShown(params)) return { headerRight: undefined };
    const title = typeof rule.title === 'function' ? rule.title(params) : rule.title;
    const handler = params ? (params as HeaderButtonParams)[rule.handler] : undefined;
    return {
      headerRight: () => <HeaderTextButton title={title} onPress={handler} color={rule.color} />,
    };
  };
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    marginRight: 10,
  },
});

export default HeaderTextButton;
