/*
 * Checks the language-change events of both variants, and how the browser's languages are read.
 * For phones, the locale list and the app-state subscription are mocked: `speak` sets what the
 * device reports, `appState` delivers a state to the registered listeners, and the set of
 * listeners shows whether a release worked. For the browser, events go through a real EventTarget,
 * and the navigator is replaced for each case.
 */
import { getLocales } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { localeEvents } from './index';
import { localeEvents as webLocaleEvents, preferredLocales as webPreferredLocales } from './index.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);
const listeners = new Set<(state: AppStateStatus) => void>();

function speak(...languageTags: string[]) {
  deviceLocales.mockReturnValue(languageTags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>);
}

function appState(state: AppStateStatus) {
  listeners.forEach((listener) => listener(state));
}

beforeEach(() => {
  listeners.clear();
  // Set before a test subscribes, since subscribing already reads the list that later ones are
  // compared with.
  speak('zh-CN');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('localeEvents on phones', () => {
  it('reports a change of the preferred languages when the app comes back, once per change', () => {
    const onChange = jest.fn();
    localeEvents.subscribe(onChange);

    appState('active');
    expect(onChange).not.toHaveBeenCalled();

    // The list changes while nothing is delivered, so only the next 'active' may report it.
    speak('en-US', 'zh-CN');
    appState('background');
    expect(onChange).not.toHaveBeenCalled();
    appState('active');
    // The second 'active' finds the list it has already stored and stays quiet.
    appState('active');
    expect(onChange).toHaveBeenCalledTimes(1);

    // The same two tags in another order: the order of preference is part of the comparison.
    speak('zh-CN', 'en-US');
    appState('active');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('stops reporting once unsubscribed', () => {
    const onChange = jest.fn();
    localeEvents.subscribe(onChange)();
    speak('en-US');
    appState('active');
    expect(onChange).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});

describe('localeEvents in a browser', () => {
  // The jest window has no events of its own: lend it an event target.
  const target = new EventTarget();
  const windowEvents = window as unknown as Pick<
    EventTarget,
    'addEventListener' | 'removeEventListener' | 'dispatchEvent'
  >;
  const saved = { ...windowEvents };
  beforeEach(() => {
    // Bound, because the methods of an EventTarget need that target as their `this`; called on the
    // window they would get the window.
    windowEvents.addEventListener = target.addEventListener.bind(target);
    windowEvents.removeEventListener = target.removeEventListener.bind(target);
    windowEvents.dispatchEvent = target.dispatchEvent.bind(target);
  });
  afterEach(() => Object.assign(windowEvents, saved));

  it("follows the window's languagechange event until unsubscribed", () => {
    const onChange = jest.fn();
    const stop = webLocaleEvents.subscribe(onChange);

    window.dispatchEvent(new Event('languagechange'));
    expect(onChange).toHaveBeenCalledTimes(1);

    stop();
    window.dispatchEvent(new Event('languagechange'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('preferredLocales in a browser', () => {
  const host = globalThis as { navigator?: unknown };
  const saved = host.navigator;
  afterEach(() => {
    host.navigator = saved;
  });

  it.each([
    ['the ordered list', { languages: ['en-US', 'zh-CN'], language: 'en-US' }, ['en-US', 'zh-CN']],
    ['the one language when there is no list', { languages: [], language: 'zh-TW' }, ['zh-TW']],
    ['nothing when the browser names none', {}, []],
    ['nothing without a navigator', undefined, []],
  ])('gives %s', (_name, navigator, tags) => {
    // The navigator is read at each call, so replacing it after the import is enough.
    host.navigator = navigator;
    expect(webPreferredLocales().map((locale) => locale.languageTag)).toEqual(tags);
  });
});
