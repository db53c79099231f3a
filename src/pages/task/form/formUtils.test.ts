/*
 * Checks the form helpers whose results depend on their arguments alone: compacting a record,
 * naming history keys, the picker's date range and the search for characters above U+FFFF. The
 * tests share no state and need no set-up. `getEndTime` gets a fixed date, as it would otherwise
 * start from the current time.
 */
import { compactObject, getartTime, getEndTime, hasCharOutsideBmp, setHistoryFormKey } from './formUtils';

describe('compactObject', () => {
  it('keeps only 0 and false of the empty-looking values, in key order', () => {
    const record = { text: '', zero: 0, off: false, list: [], record: {}, nothing: null, absent: undefined, remarks: 'ok' };
    const out = compactObject(record);
    expect(out).toEqual({ zero: 0, off: false, remarks: 'ok' });
    // `toEqual` ignores keys that hold undefined, so this list also proves that `absent` is gone.
    expect(Object.keys(out)).toEqual(['zero', 'off', 'remarks']);
  });

  it('keeps filled lists and records, drops the keys it is told to leave out, leaves its input alone', () => {
    const record = { files: [{ url: 'https://files.test/a.jpg', name: 'a.jpg', id: 7 }], event: { type: 'pilot' }, remarks: 'x' };
    expect(compactObject(record, ['remarks'])).toEqual({ files: record.files, event: { type: 'pilot' } });
    expect(record.remarks).toBe('x');
  });

  it('takes absent arguments as an empty record and no keys', () => {
    expect(compactObject()).toEqual({});
  });
});

describe('setHistoryFormKey', () => {
  // Only the first FormKey in a key is renamed.
  it.each([
    ['offLandSendCargoFormKey', 'offLandSendCargoHistoryFormKey'],
    ['aFormKeyBFormKey', 'aHistoryFormKeyBFormKey'],
    ['preArrival', 'preArrival'],
  ])('%s → %s', (key, history) => {
    expect(setHistoryFormKey(key)).toBe(history);
  });
});

describe('date picker range', () => {
  it('starts at midnight UTC of 1 February 1900', () => {
    expect(getartTime().toISOString()).toBe('1900-02-01T00:00:00.000Z');
  });

  // The span holds two leap years, 2024 and 2028: 2 × 366 + 4 × 365 = 2192 days.
  it('ends 2192 days after the local date of today, at midnight UTC', () => {
    // Local noon: the same calendar day in every time zone the machine may run in.
    expect(getEndTime(new Date(2024, 0, 10, 12, 0)).toISOString()).toBe('2030-01-10T00:00:00.000Z');
  });
});

// Text is read by code point: a surrogate pair is one character above U+FFFF, a lone half stays
// below it.
describe('hasCharOutsideBmp', () => {
  it.each([
    ['an emoji', 'done 👍', true],
    ['a character of a supplementary plane', 'pier 𠀋', true],
    ['Chinese and accented text', '已完成 Café – №5', false],
    ['a lone high surrogate', '\uD83D', false],
  ])('%s → %s', (_case, text, expected) => {
    expect(hasCharOutsideBmp(text)).toBe(expected);
  });
});
