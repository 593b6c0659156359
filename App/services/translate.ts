import { I18nManager } from 'react-native';

import { Translations } from './Translations';
import { preferredLocales } from '../platform/locale';
import type { TranslationKey, TranslationTable } from './Translations';

type LanguageTag = 'en' | 'zh';

// Both tags serve the one Chinese table; both are written left to right.
const tables: Record<LanguageTag, { table: TranslationTable; isRTL: boolean }> = {
  en: { table: Translations, isRTL: false },
  zh: { table: Translations, isRTL: false },
};

const fallbackTag: LanguageTag = 'en';

let currentTag: LanguageTag = fallbackTag;
let currentTable: TranslationTable = tables[fallbackTag].table;
const remembered = new Map<TranslationKey, string>();

/** A record's own entry, so that names such as "constructor" never reach the prototype. */
function ownEntry(record: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

function isLanguageTag(text: string): text is LanguageTag {
  return ownEntry(tables, text) !== undefined;
}

/** The first preferred language whose full tag or language code the table has. */
function bestLanguageTag(): LanguageTag {
  for (const locale of preferredLocales()) {
    const tag = locale.languageTag ?? '';
    const code = (locale.languageCode ?? tag.split(/[-_]/)[0]).toLowerCase();
    for (const candidate of [tag.toLowerCase(), code]) {
      if (isLanguageTag(candidate)) {
        return candidate;
      }
    }
  }
  return fallbackTag;
}

/** Chooses the device's language, drops the remembered texts and loads that language's table. */
export function setI18nConfig(): void {
  const tag = bestLanguageTag();
  const { table, isRTL } = tables[tag];
  remembered.clear();
  // A right-to-left device language is not in the table and falls back to "en", so its mirroring is refused too.
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
  currentTag = tag;
  currentTable = table;
}

function lookUp(key: TranslationKey): string {
  const dot = key.indexOf('.');
  const group = ownEntry(currentTable, key.slice(0, dot));
  const text = group !== null && typeof group === 'object' ? ownEntry(group, key.slice(dot + 1)) : undefined;
  // Card rows build their keys from field names at run time; a miss shows the key rather than nothing.
  return typeof text === 'string' ? text : key;
}

/** The text of a key such as "global.home", remembered until the next `setI18nConfig`. */
export function translate(key: TranslationKey): string {
  let text = remembered.get(key);
  if (text === undefined) {
    text = lookUp(key);
    remembered.set(key, text);
  }
  return text;
}

/** The language tag chosen by the last `setI18nConfig` ("en" before the first). */
export function currentLanguageTag(): LanguageTag {
  return currentTag;
}
