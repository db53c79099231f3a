import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppTextsEn } from './appTexts.en';
import { AppTextsZh } from './appTexts.zh';
import { StorageKeys } from '../net/storageKeys';
import type { LongTextsEn } from './longTexts.en';
import type { LongTextsZh } from './longTexts.zh';

export type LanguageCode = 'zh' | 'en';

/** Every key the app texts hold, in either language, and the free-text placeholder key that neither holds. */
export type AppTextKey =
  | keyof typeof AppTextsEn
  | keyof typeof AppTextsZh
  | keyof typeof LongTextsEn
  | keyof typeof LongTextsZh
  | 'nLabelEntryPlaceholder';

type TextTable = Readonly<Record<string, string>>;

const APP_TABLES: Readonly<Record<LanguageCode, Record<string, string>>> = { en: { ...AppTextsEn }, zh: { ...AppTextsZh } };

/**
 * Adds texts that only later screens draw (the terms and the help answers) to both languages' tables: they
 * come with the code of those screens, not with the start.
 */
export function addTexts(tables: Readonly<Record<LanguageCode, TextTable>>): void {
  Object.assign(APP_TABLES.en, tables.en);
  Object.assign(APP_TABLES.zh, tables.zh);
}

/** The not-found text of `t`: the key in brackets, so a missing text is visible but never empty. */
export const missingText = (key: string): string => `[missing "${key}" translation]`;

/** The one localization record: `locale` is current, `defaultLocale` the start language of this run. */
export const I18n = {
  locale: 'zh' as string,
  defaultLocale: 'zh' as string,
};

/** The table's own text of a key, or undefined (never one inherited from Object). */
export const ownText = (table: TextTable, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function t(key: AppTextKey): string {
  const current = APP_TABLES[I18n.locale as LanguageCode];
  const fromCurrent = current ? ownText(current, key) : undefined;
  if (fromCurrent !== undefined) return fromCurrent;
  const start = APP_TABLES[I18n.defaultLocale as LanguageCode];
  const fromStart = start ? ownText(start, key) : undefined;
  return fromStart !== undefined ? fromStart : missingText(key);
}

export const isEnglish = (): boolean => I18n.locale === 'en';

/** Sets the current language only; the start language stays until the next start. */
export function setLanguage(code: LanguageCode): void {
  I18n.locale = code;
}

/** Applies a stored language to both lookups: an empty or unreadable value means Chinese. */
export function applyStartLanguage(stored: string | null | undefined): void {
  const code = stored ? stored : 'zh';
  I18n.defaultLocale = code;
  I18n.locale = code;
}

let started: Promise<void> | null = null;
let applied = false;

/** Whether the stored language has been read and applied, so the first screen may draw now. */
export const startLanguageApplied = (): boolean => applied;

/** Reads the stored language once; start-up awaits this before the first screen. */
export function loadStartLanguage(): Promise<void> {
  if (!started) {
    started = AsyncStorage.getItem(StorageKeys.LANGUAGE_CACHE).then(
      (stored) => {
        applyStartLanguage(stored);
        applied = true;
      },
      () => {
        applyStartLanguage(null);
        applied = true;
      },
    );
  }
  return started;
}

loadStartLanguage();
