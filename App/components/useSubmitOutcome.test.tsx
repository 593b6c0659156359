/*
 * Drives the hook inside a real navigation stack: an opener, a form over it, and another screen
 * that can cover the form. The form's request is a promise that the test settles by hand, so the
 * screen can be left before the reply, during the success wait, or not at all. Each case then
 * compares the remaining routes with the number of times `reload` ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppStackParamList } from '../navigation/routes';
import { createStore } from '../store/createStore';
import { renderStack } from '../testing/renderStack';
import { useSubmitOutcome, type OutcomeNavigation } from './useSubmitOutcome';

const waitMs = 60;

/** A reply the test lets in when it chooses. */
function deferredReply() {
  // The promise runs its executor at once, so `answer` is already the real resolver when this
  // returns; the empty function only gives the variable a first value.
  let answer: (isAccepted: boolean) => void = () => {};
  const reply = new Promise<boolean>((done) => (answer = done));
  return { reply, answer };
}

/**
 * `Form` reads this when its submit is pressed, so a fresh one must be in place before that. A
 * settled promise cannot be used again, hence the renewal before each test.
 */
let pending = deferredReply();
const reload = jest.fn();

/** A form that submits: on acceptance, the success wait and back to the opener, which reloads. */
function Form({ navigation }: { navigation: OutcomeNavigation }) {
  const outcome = useSubmitOutcome(navigation);
  const submit = async () => {
    // A refusal stops before `accepted`, so no reload is pending when the screen goes.
    if (!(await pending.reply)) return;
    outcome.accepted(reload);
    // On a form already gone, `later` drops this, and `accepted` has by then run the reload
    // itself.
    outcome.later(waitMs, () => void outcome.finish());
  };
  return (
    <Pressable testID="submit" onPress={() => void submit()}>
      <Text>提交</Text>
    </Pressable>
  );
}

const Opener = () => <View testID="opener" />;
const Other = () => <View testID="other" />;

type Navigation = RefObject<NavigationContainerRef<AppStackParamList> | null>;
const routeNames = (navigation: Navigation) => navigation.current?.getRootState()?.routes.map((route) => route.name);
// The test's own route names: the stack takes any, whatever the app's table holds.
const open = (navigation: Navigation, name: string) =>
  act(() => (navigation.current as unknown as { navigate(name: string): void }).navigate(name));
/**
 * Three times the wait, 180 ms against 60, so a timer that was wrongly kept would have fired
 * before the checks.
 */
const afterTheWait = () => act(() => new Promise((done) => setTimeout(done, waitMs * 3)));

/** The opener with the form over it, its submit pressed and its reply not in yet. */
async function submitting() {
  const { navigation } = renderStack(createStore({}), { screens: { Opener, Form, Other } });
  await open(navigation, 'Form');
  fireEvent.press(await screen.findByTestId('submit'));
  return navigation;
}

beforeEach(() => {
  pending = deferredReply();
  reload.mockReset();
});

describe('a submit whose screen has gone navigates nowhere and still reloads the opener', () => {
  it.each([
    { name: 'the form left while its request runs', leaveFirst: true },
    { name: 'the form left during the success wait', leaveFirst: false },
  ])('$name', async ({ leaveFirst }) => {
    const navigation = await submitting();
    const leave = () => act(() => navigation.current?.goBack());
    // Left before the reply: `accepted` finds the screen unmounted and reloads at once.
    if (leaveFirst) await leave();
    await act(async () => pending.answer(true));
    // Left after the reply: unmounting clears the timer and runs the pending reload. Both orders
    // therefore reach the next check with one reload and no wait.
    if (!leaveFirst) await leave();
    expect(reload).toHaveBeenCalledTimes(1);

    await afterTheWait();
    // The opener Back took the user to is still there, and the reload ran once.
    expect(routeNames(navigation)).toEqual(['Opener']);
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refused submit of a form that has gone neither reloads nor navigates', async () => {
    const navigation = await submitting();
    await act(() => navigation.current?.goBack());
    await act(async () => pending.answer(false));
    await afterTheWait();
    expect(routeNames(navigation)).toEqual(['Opener']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a submit whose screen is still shown leaves it', () => {
  it('after the success wait: the opener reloads and shows', async () => {
    const navigation = await submitting();
    await act(async () => pending.answer(true));
    // Acceptance only stores the reload while the form is mounted; `finish` runs it 60 ms later.
    expect(reload).not.toHaveBeenCalled();
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Opener']));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('not when another screen was opened over it: the opener reloads, the screen on top stays', async () => {
    const navigation = await submitting();
    await act(async () => pending.answer(true));
    await open(navigation, 'Other');
    await afterTheWait();
    // The covered form is still mounted, so its timer fires and reloads, but it is not focused, so
    // `leave` does not go back.
    expect(routeNames(navigation)).toEqual(['Opener', 'Form', 'Other']);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
