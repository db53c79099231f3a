/*
 * Checks the help and terms content against the English and Chinese text tables, without rendering
 * a screen. The short and long texts of each language are merged into one lookup, and the keys
 * come from the same structures the pages use. One group of tests covers the structure and that no
 * text is lacking; another covers the blanks where a text meets an inserted address. The rest
 * compare wording with the settings and with the app's own labels.
 */
import { settings } from '../../config/settings';
import { AppTextsEn } from '../../i18n/appTexts.en';
import { AppTextsZh } from '../../i18n/appTexts.zh';
import { LongTextsEn } from '../../i18n/longTexts.en';
import { LongTextsZh } from '../../i18n/longTexts.zh';
import { QA_PAGE_KEYS, QA_PAGES, TERMS_SECTIONS, termsKeys, type TextPart } from './helpContent';

/**
 * The long texts are spread last, so they win if a key stands in both tables of a language.
 */
const tables: Record<'en' | 'zh', Record<string, string>> = { en: { ...AppTextsEn, ...LongTextsEn }, zh: { ...AppTextsZh, ...LongTextsZh } };
/**
 * The prefix lets both languages share one object: without it a Chinese entry would overwrite the
 * English entry of the same key.
 */
const prefixed = (table: Record<string, string>) => Object.fromEntries(Object.entries(table).map(([key, text]) => [`zh.${key}`, text]));
/** The language sheet names each language in its own language, outside the tables. */
const LANGUAGE_NAMES = ['中文', 'English'];
/**
 * Each page gives its question and then its text parts; address parts have no key and drop out.
 */
const answerKeys = QA_PAGE_KEYS.flatMap((page) => [QA_PAGES[page].question, ...QA_PAGES[page].answer.flatMap((part) => ('text' in part ? [part.text] : []))]);

describe('the long texts', () => {
  // The set has the same size as the list only when no key is repeated.
  it('the terms show 56 different keys: two opening paragraphs and fourteen titled sections', () => {
    const keys = termsKeys();
    expect(keys).toHaveLength(56);
    expect(new Set(keys).size).toBe(56);
    expect(TERMS_SECTIONS).toHaveLength(15);
    expect(TERMS_SECTIONS.filter((section) => section.title)).toHaveLength(14);
  });

  it.each(['en', 'zh'] as const)('every key of the terms and of the answers has a text in %s', (language) => {
    // An empty text counts as missing too. Comparing the list of keys with an empty one makes a
    // failure name the keys at fault.
    const missing = [...termsKeys(), ...answerKeys].filter((key) => !(typeof tables[language][key] === 'string' && tables[language][key] !== ''));
    expect(missing).toEqual([]);
  });

  /** Each text piece that stands beside an inserted address, with the side the address is on. */
  const besideAddress = (parts: readonly TextPart[]) =>
    parts.flatMap((part, index) => {
      if (!('text' in part)) return [];
      // A text between two addresses gets two entries. In the first answer, A1 gives "before", A2
      // gives "after" and "before", and A3 gives "after".
      const sides: ('before' | 'after')[] = [];
      if (index + 1 < parts.length && 'address' in parts[index + 1]) sides.push('before');
      if (index > 0 && 'address' in parts[index - 1]) sides.push('after');
      return sides.map((side) => ({ key: part.text, side }));
    });
  // Only answers and blocks built from parts can hold an address, so plain paragraphs and bullets
  // add nothing here.
  const joins = [
    ...QA_PAGE_KEYS.flatMap((page) => besideAddress(QA_PAGES[page].answer)),
    ...TERMS_SECTIONS.flatMap((section) => section.body.flatMap((block) => ('parts' in block ? besideAddress(block.parts) : []))),
  ];

  it('the English pieces carry the blank beside an address, except before a full stop or comma', () => {
    for (const { key, side } of joins) {
      const text = tables.en[key];
      // The key is put beside the result so that a failed comparison shows which text broke the
      // rule.
      if (side === 'before') expect([key, text.endsWith(' ')]).toEqual([key, true]);
      else expect([key, /^[ .,]/.test(text)]).toEqual([key, true]);
    }
  });

  it('the Chinese pieces carry no blank beside an address', () => {
    for (const { key, side } of joins) {
      const text = tables.zh[key];
      expect([key, side === 'before' ? /\s$/.test(text) : /^\s/.test(text)]).toEqual([key, false]);
    }
  });

  it('the English answer to the first question ends with the full stop right after the e-mail address', () => {
    expect(tables.en.nTextHowRegisterLogin_A3).toBe('.');
  });

  it('the second answer names the agency web desk from the settings, between the two web addresses', () => {
    // The comparison is by order as well as by content, so swapping two addresses fails.
    expect(QA_PAGES.HowChangePassword.answer.filter((part) => 'address' in part)).toEqual([{ address: 'web' }, { address: 'desk' }, { address: 'web' }]);
  });

  it.each(['OPERATOR_WEB', 'OPERATOR_EMAIL', 'OPERATOR_PHONE', 'OPERATOR_WEB_DESK'] as const)(
    'no text of either language writes in %s: it comes from the settings',
    (setting) => {
      // Looks for the setting's value anywhere inside a text, so an address copied into a sentence
      // is found and its key listed.
      const holding = Object.entries({ ...tables.en, ...prefixed(tables.zh) }).filter(([, text]) => text.includes(settings[setting]));
      expect(holding.map(([key]) => key)).toEqual([]);
    },
  );

  it('the Chinese answers name each screen and row as the app labels it', () => {
    const labels = new Set([...Object.values(tables.zh), ...LANGUAGE_NAMES]);
    // Takes the words between Chinese quotation marks; group 1 leaves the marks out. Each must
    // equal a whole label, not just a part of one.
    const named = answerKeys.flatMap((key) => [...tables.zh[key].matchAll(/“([^”]+)”/g)].map((match) => match[1]));
    // Without this line the test would pass with nothing checked if no answer quoted a name.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !labels.has(name))).toEqual([]);
  });
});
