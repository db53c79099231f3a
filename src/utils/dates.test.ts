/*
 * Checks that the date pattern follows the current locale and that dates come out as text in it,
 * with unreadable values giving ''.
 */
import { I18n } from '../i18n';
import { formatDate, getFormat } from './dates';

const startLocale = I18n.locale;
// The locale is shared by the tests here, so each one puts back the starting value.
afterEach(() => {
  I18n.locale = startLocale;
});

// Built from local components, so the expected texts hold in every time zone.
const MARCH_5 = new Date(2024, 2, 5, 14, 7, 30);
/**
 * Months count from 0, so 11 is December.
 */
const DEC_31 = new Date(1999, 11, 31, 0, 0);

describe('getFormat / formatDate', () => {
  it.each([
    ['en', 'DD/MMM/YYYY HH:mm'],
    ['zh', 'DD/M月/YYYY HH:mm'],
    ['fr', 'DD/M月/YYYY HH:mm'],
    ['', 'DD/M月/YYYY HH:mm'],
  ])('locale %p gives %p', (locale, pattern) => {
    I18n.locale = locale;
    expect(getFormat()).toBe(pattern);
  });

  it.each([
    ['en', MARCH_5, '05/Mar/2024 14:07'],
    ['en', DEC_31, '31/Dec/1999 00:00'],
    ['zh', MARCH_5, '05/3月/2024 14:07'],
    ['zh', DEC_31, '31/12月/1999 00:00'],
    ['en', MARCH_5.getTime(), '05/Mar/2024 14:07'],
  ])('in %p renders %p as %p', (locale, value, text) => {
    // Must come before the call, because the default pattern is looked up each time `formatDate`
    // runs without one.
    I18n.locale = locale;
    expect(formatDate(value)).toBe(text);
  });

  it('takes another pattern when given', () => {
    expect(formatDate(MARCH_5, 'YYYY-MM-DD')).toBe('2024-03-05');
  });

  it.each([null, undefined, '', 'not a date'])('%p gives an empty text', (value) => {
    expect(formatDate(value)).toBe('');
  });
});
