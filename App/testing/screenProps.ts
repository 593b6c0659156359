import type { AppRouteName, AppScreenProps, AppStackParamList } from '../navigation/routes';

/** Props for rendering one App-stack screen on its own, with a navigation that records its calls. */
export function screenProps<R extends AppRouteName>(name: R, params: AppStackParamList[R]) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
    dispatch: jest.fn(),
    getState: () => ({ routes: [{ key: `${name}-1`, name }] }),
  };
  // Screens use only the calls above; the rest of React Navigation's object is not needed here.
  const props = { route: { key: `${name}-1`, name, params }, navigation } as unknown as AppScreenProps<R>;
  return { props, navigation };
}
