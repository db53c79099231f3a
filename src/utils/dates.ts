import dayjs from 'dayjs';
import { I18n } from '../i18n';

/** Date and time pattern when the texts are English: 05/Mar/2024 14:07. */
export const DATE_FORMAT_EN = 'DD/MMM/YYYY HH:mm';
/** Date and time pattern for every other language: 05/3月/2024 14:07. */
export const DATE_FORMAT_ZH = 'DD/M月/YYYY HH:mm';

/** The date and time pattern of the current language. */
export function getFormat(): string {
  return I18n.locale === 'en' ? DATE_FORMAT_EN : DATE_FORMAT_ZH;
}

/**
 * `value` in local time with `pattern` (a dayjs pattern; month names stay English in every language).
 * An absent or unreadable value gives an empty text rather than "Invalid Date".
 */
export function formatDate(value: dayjs.ConfigType, pattern: string = getFormat()): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
