/*
 * Checks text lookup, the choice of language and the forced left-to-right layout against a faked
 * list of device languages. A test sets that list first and then calls setI18nConfig, which takes
 * it up; translate and currentLanguageTag are asked only after that. The language chosen lives in
 * the translate module and outlasts a single test, so the tests configure it anew.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { Translations } from './Translations';
import type { TranslationKey } from './Translations';
import type * as TranslateModule from './translate';
import { currentLanguageTag, setI18nConfig, translate } from './translate';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Locales = ReturnType<typeof getLocales>;

/** Sets the device's preferred languages; only the two fields the lookup reads are filled. */
function deviceLanguages(...tags: { languageTag: string; languageCode: string | null }[]): void {
  // The real list is typed as non-empty with many more fields; an empty list is what a bare host may give.
  jest.mocked(getLocales).mockReturnValue(tags as unknown as Locales);
}

const zhCN = { languageTag: 'zh-CN', languageCode: 'zh' };
const enUS = { languageTag: 'en-US', languageCode: 'en' };
const frFR = { languageTag: 'fr-FR', languageCode: 'fr' };
const arEG = { languageTag: 'ar-EG', languageCode: 'ar' };

/**
 * Flattens the two-level table into the "group.name" keys that translate takes.
 */
const allKeys = Object.entries(Translations).flatMap(([group, texts]) =>
  Object.keys(texts).map((name) => `${group}.${name}` as TranslationKey),
);

describe('translate', () => {
  beforeEach(() => {
    deviceLanguages(zhCN);
    setI18nConfig();
  });

  it('serves a non-empty text for every key of the table', () => {
    // Guards the loop below, which would pass without checking anything if the table came out
    // empty.
    expect(allKeys.length).toBeGreaterThan(70);
    for (const key of allKeys) {
      expect(translate(key)).toMatch(/\S/);
    }
  });

  it.each([
    ['global.home', '首页'],
    ['system.passWordTips', '6-18位，必须包含数字或者字母'],
    ['often.infomation_books_invoiceList', '资账票确认'],
    ['card.businessAddress', '办事地址'],
  ] as const)('%s → %s', (key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it('shows a key the table lacks as the key itself', () => {
    // "constructor" is a name every plain object inherits, so a lookup that did not confine itself
    // to the table's own entries would find a function here instead of nothing.
    expect(translate('card.constructor' as TranslationKey)).toBe('card.constructor');
  });
});

describe('setI18nConfig', () => {
  // The first device language that is supported wins: French is passed over for the Chinese after
  // it, while English ahead of Chinese stays English. With no match the tag is "en". The
  // zh-Hant-TW row has a null languageCode, so its "zh" can come only from the tag. The texts are
  // Chinese whichever tag is chosen.
  it.each([
    ['zh-CN', 'zh', [zhCN]],
    ['en-US', 'en', [enUS]],
    ['fr-FR', 'en', [frFR]],
    ['fr-FR then zh-CN', 'zh', [frFR, zhCN]],
    ['en-US then zh-CN', 'en', [enUS, zhCN]],
    ['zh-Hant-TW', 'zh', [{ languageTag: 'zh-Hant-TW', languageCode: null }]],
    ['no language at all', 'en', []],
  ])('a device in %s gets "%s" and the Chinese texts', (_name, tag, languages) => {
    deviceLanguages(...languages);
    setI18nConfig();
    expect(currentLanguageTag()).toBe(tag);
    expect(translate('card.workTime')).toBe('办单时间');
  });

  it('lays out left to right even for a right-to-left device language', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    try {
      deviceLanguages(arEG);
      setI18nConfig();
      expect(currentLanguageTag()).toBe('en');
      expect(forceRTL).toHaveBeenLastCalledWith(false);
      expect(allowRTL).toHaveBeenLastCalledWith(false);
    } finally {
      forceRTL.mockRestore();
      allowRTL.mockRestore();
    }
  });

  it('makes translate forget what it remembered', () => {
    // A table of our own that the test can change, to tell a remembered text from a fresh lookup.
    const table = { global: { home: '首页' } };
    // The isolated registry loads a second copy of translate, built on the table above, and leaves
    // the copy imported at the top untouched. doMock is used because jest.mock would be hoisted
    // above the table it refers to.
    jest.isolateModules(() => {
      jest.doMock('./Translations', () => ({ Translations: table }));
      const fresh = require('./translate') as typeof TranslateModule;
      deviceLanguages(zhCN);
      fresh.setI18nConfig();
      expect(fresh.translate('global.home')).toBe('首页');

      table.global.home = '主页';
      // The table has changed but the old text still comes back, which shows that the first lookup
      // was remembered.
      expect(fresh.translate('global.home')).toBe('首页');

      // Configuring again drops the remembered text, so the next lookup reads the changed table.
      fresh.setI18nConfig();
      expect(fresh.translate('global.home')).toBe('主页');
    });
  });
});
