import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { headerButtonColors, headerTextButton, type HeaderButtonRule } from './HeaderTextButton';
import type { HeaderButtonParams } from './routes';

type FormParams = HeaderButtonParams & { type?: number };
type TestStack = { Form: FormParams | undefined };

/** Draws the header button a rule gives for these parameters, or nothing when it is hidden. */
function drawButton<P extends object | undefined>(rule: HeaderButtonRule<P>, params: P) {
  const { headerRight } = headerTextButton(rule)(params);
  render(<View>{headerRight?.({ canGoBack: true, tintColor: '#333' })}</View>);
}

const textForm = (value: unknown) => String(value);

describe('headerTextButton', () => {
  it.each([
    // A sign form: "提交" only while its type is below 2.
    {
      rule: { handler: 'onSubmit', title: '提交', isShown: (p?: { type?: number }) => (p?.type ?? 0) < 2 },
      params: { type: 1 },
      shows: '提交',
    },
    {
      rule: { handler: 'onSubmit', title: '提交', isShown: (p?: { type?: number }) => (p?.type ?? 0) < 2 },
      params: { type: 2 },
      shows: null,
    },
    // The text follows a parameter compared as a number only...
    {
      rule: { handler: 'onChoose', title: (p?: { ind?: unknown }) => (p?.ind === 0 ? '更多' : '重新提交') },
      params: { ind: '0' },
      shows: '重新提交',
    },
    {
      rule: { handler: 'onChoose', title: (p?: { ind?: unknown }) => (p?.ind === 0 ? '更多' : '重新提交') },
      params: { ind: 0 },
      shows: '更多',
    },
    // ...or by its text form.
    {
      rule: { handler: 'onSubmit', title: (p?: { ind?: unknown }) => (textForm(p?.ind) === '0' ? '提交' : '重新提交') },
      params: { ind: '0' },
      shows: '提交',
    },
    {
      rule: {
        handler: 'onSubmit',
        title: '提交',
        isShown: (p?: { takeOffType?: unknown; state?: unknown }) =>
          textForm(p?.takeOffType) === '1' && textForm(p?.state) === '0',
      },
      params: { takeOffType: 1, state: '0' },
      shows: '提交',
    },
    { rule: { handler: 'onSubmit', title: '添加' }, params: undefined, shows: '添加' },
  ] as { rule: HeaderButtonRule<object | undefined>; params: object | undefined; shows: string | null }[])(
    'shows $shows for $params',
    ({ rule, params, shows }) => {
      drawButton(rule, params);
      if (shows === null) expect(screen.queryByRole('button')).toBeNull();
      else expect(screen.getByRole('button', { name: shows })).toBeOnTheScreen();
    },
  );

  it.each([
    ['onSubmit', { onSubmit: jest.fn(), onChoose: jest.fn() }, 'onSubmit'],
    ['onChoose', { onSubmit: jest.fn(), onChoose: jest.fn() }, 'onChoose'],
  ] as const)('a press calls the %s handler only', (handler, params, called) => {
    drawButton({ handler, title: '确认' }, params);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(params[called]).toHaveBeenCalledTimes(1);
    expect(params[called === 'onSubmit' ? 'onChoose' : 'onSubmit']).not.toHaveBeenCalled();
  });

  it.each([
    ['no handler yet', {}],
    ['a handler that is not a function', { onSubmit: 'later' }],
  ])('a press with %s does nothing', (_label, params) => {
    drawButton({ handler: 'onSubmit', title: '提交' }, params as HeaderButtonParams);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '提交' }))).not.toThrow();
  });

  it.each([
    [undefined, headerButtonColors.standard],
    [headerButtonColors.contact, '#23313D'],
  ])('draws its text at size 14 in %p, 10 from the right edge', (color, expected) => {
    drawButton({ handler: 'onSubmit', title: '保存', color }, {});
    expect(screen.getByText('保存')).toHaveStyle({ fontSize: 14, color: expected, marginRight: 10 });
  });

  it('reaches the handler a screen sets after it was created', () => {
    // Given a screen whose header button waits for its first data
    // (handlers in parameters are the convention; the navigator's warning about them is expected)
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onSubmit = jest.fn();
    const Stack = createNativeStackNavigator<TestStack>();
    function Form({ navigation }: NativeStackScreenProps<TestStack, 'Form'>) {
      return (
        <Pressable testID="loaded" onPress={() => navigation.setParams({ onSubmit })}>
          <Text>表单</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Form"
            component={Form}
            options={({ route }) =>
              headerTextButton<FormParams | undefined>({ handler: 'onSubmit', title: '提交' })(route.params)
            }
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // When the button is pressed before and after the screen has set its handler
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('loaded')));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));

    // Then only the later press runs it
    expect(onSubmit).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
