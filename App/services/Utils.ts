import dayjs from 'dayjs';

import { parseJson } from './parseJson';

/** A calendar date with the month counted from 0, as `Date#getMonth` does. */
export interface DateParts {
  year: number;
  mon: number;
  day: number;
}

const phonePattern = /^1[3456789]\d{9}$/;
const passWordPattern = /^[a-zA-Z0-9.]{6,18}$/;

// Single characters that count as an emoji only when typed on their own.
const loneSymbolRanges: readonly (readonly [number, number])[] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
];
const loneSymbols: ReadonlySet<number> = new Set([0xa9, 0xae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

const keycap = 0x20e3;

/** True when the text holds a character taken for an emoji. */
export function isEmojiCharacterInString(text: string | null | undefined): boolean {
  if (!text) {
    return false;
  }
  const isLong = text.length > 1;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      if (isLong && i + 1 < text.length) {
        const codePoint = 0x10000 + (unit - 0xd800) * 0x400 + (text.charCodeAt(i + 1) - 0xdc00);
        if (codePoint >= 0x1d000 && codePoint <= 0x1f77f) {
          return true;
        }
      }
    } else if (isLong) {
      if (i + 1 < text.length && text.charCodeAt(i + 1) === keycap) {
        return true;
      }
    } else if (loneSymbols.has(unit) || loneSymbolRanges.some(([low, high]) => unit >= low && unit <= high)) {
      return true;
    }
  }
  return false;
}

/**
 * The local date of today moved by `offset` days: format 1 gives "MM/DD", format 2 "YYYY-MM-DD",
 * anything else the plain numbers.
 */
export function getDateStr(offset: number, format: 1 | 2): string;
export function getDateStr(offset: number, format?: undefined): DateParts;
export function getDateStr(offset: number, format?: number): string | DateParts;
export function getDateStr(offset: number, format?: number): string | DateParts {
  const date = dayjs().add(offset, 'day');
  if (format === 1) {
    return date.format('MM/DD');
  }
  if (format === 2) {
    return date.format('YYYY-MM-DD');
  }
  return { year: date.year(), mon: date.month(), day: date.date() };
}

export function isPhoneNumber(text: string): boolean {
  return phonePattern.test(text);
}

/** `length` characters drawn uniformly from `alphabet`. Not for secrets: Math.random is predictable. */
export function randomString(length: number, alphabet: string): string {
  const characters = Array.from(alphabet);
  if (characters.length === 0) {
    throw new RangeError('randomString needs a non-empty alphabet');
  }
  let result = '';
  for (let i = 0; i < length; i++) {
    result += characters[Math.floor(Math.random() * characters.length)];
  }
  return result;
}

/**
 * The value when present; an absent one becomes [] for "array" and "" for "object"
 * (reading a field of "" gives undefined, as of an empty record).
 */
export function dataVerify<T>(value: T | null | undefined, kind: 'array'): T | never[];
export function dataVerify<T>(value: T | null | undefined, kind: 'object'): T | '';
export function dataVerify<T>(value: T | null | undefined, kind: string): T | never[] | '' | undefined;
export function dataVerify<T>(value: T | null | undefined, kind: string): T | never[] | '' | undefined {
  if (value !== null && value !== undefined) {
    return value;
  }
  if (kind === 'array') {
    return [];
  }
  if (kind === 'object') {
    return '';
  }
  return undefined;
}

export function isPassWord(text: string): boolean {
  return passWordPattern.test(text);
}

/** The date part of a server time stamp; with "yyyy-mm" only year and month. */
export function transformDateTime(text: string | null | undefined, format = ''): string {
  if (!text) {
    return '';
  }
  const pattern = format.toUpperCase() === 'YYYY-MM' ? /\d{4}-\d{1,2}/ : /\d{4}-\d{1,2}-\d{1,2}/;
  const found = pattern.exec(text);
  return found ? found[0] : text;
}

/** The text before its first space: the date of "date time". */
export function splitTime(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.split(' ')[0];
}

/** The first character of a name, for an avatar. */
export function splitName(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.charAt(0);
}

/** The value as text; absent, 0, false and empty values show as nothing. */
export function numTostr(value: string | number | boolean | null | undefined): string {
  return value ? String(value) : '';
}

function splitAtCommas(text: string): string[] {
  const parts = text.split(',');
  // A leading comma is left over from joining onto an empty list.
  return text.startsWith(',') ? parts.filter((part) => part !== '') : parts;
}

function parseJsonList(text: string): string[] | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) {
    return null;
  }
  const paths: string[] = [];
  for (const entry of parsed) {
    if (typeof entry === 'string') {
      paths.push(entry);
    } else if (typeof entry === 'number') {
      paths.push(String(entry));
    }
  }
  return paths;
}

/** A stored list of picture paths, either a JSON list or paths joined by ",". */
export function imgUrlToArr(text: string | null | undefined): string[] {
  if (!text) {
    return [];
  }
  if (text.startsWith('[')) {
    // Stored text is not ours to trust: a broken list falls back to the comma form rather than throwing mid-render.
    return parseJsonList(text) ?? splitAtCommas(text);
  }
  return splitAtCommas(text);
}

/** (b − a) in days, fractional: "YYYY-MM-DD" texts parse as midnight UTC, so whole dates give whole days. */
export function getDaysBetween(a: string, b: string): number {
  return (new Date(b).getTime() - new Date(a).getTime()) / 86400000;
}

export const Utils = {
  isEmojiCharacterInString,
  getDateStr,
  isPhoneNumber,
  randomString,
  dataVerify,
  isPassWord,
  transformDateTime,
  splitTime,
  splitName,
  numTostr,
  imgUrlToArr,
  getDaysBetween,
};
