/*
 * Checks how stored step fields become captions and display values, how option texts cross between
 * English and Chinese, and how history keys and deadweights are derived. The functions come
 * through the index, so its re-exports are exercised too. The current language is shared state
 * that the display functions read at call time, so a case sets it before it calls them. Nothing is
 * mocked here: the expected texts depend on the vocabularies and option tables, and a changed
 * wording there fails these cases.
 */
import { loadStartLanguage, setLanguage } from '../i18n';
import { ServiceTextsEn, ServiceTextsZh } from '../i18n/serviceTexts';
import { getAppointedValue, getShipDWT, getValue, serviceUtils, ServiceFieldMeta, setHistoryFormKey } from './index';

beforeAll(() => loadStartLanguage());
// Puts the shared language back, so that a locale set by one case, even the odd "EN" below, does
// not reach the next.
afterEach(() => setLanguage('zh'));

type Language = 'en' | 'zh';
/**
 * Keeps only the display value. A field without metadata gives undefined here, just like an
 * unknown option, so the cases about missing fields call getValue directly and expect null.
 */
const shownIn = (language: Language, ...args: Parameters<typeof getValue>) => {
  setLanguage(language);
  return getValue(...args)?.value;
};
/**
 * Own keys only: with a plain lookup an inherited name such as "constructor" would pass as a
 * caption.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('ServiceFieldMeta', () => {
  it('holds 141 fields: 98 time, 19 plain, 11 radio, 9 switch, one each string, quantity, workDuration, select', () => {
    const byType: Record<string, number> = {};
    // Plain fields have no type and are counted under "none"; adding or retyping a field means
    // changing the numbers below.
    for (const meta of Object.values(ServiceFieldMeta)) byType[meta.type ?? 'none'] = (byType[meta.type ?? 'none'] ?? 0) + 1;
    expect(Object.keys(ServiceFieldMeta)).toHaveLength(141);
    expect(byType).toEqual({ time: 98, none: 19, radio: 11, switch: 9, string: 1, quantity: 1, workDuration: 1, select: 1 });
  });

  it('captions every field with a key that both vocabularies hold', () => {
    // Collects the offending entries instead of counting them, so a failure prints which fields
    // lack a caption.
    const missing = Object.entries(ServiceFieldMeta).filter(([, { labelName }]) => !own(ServiceTextsEn, labelName) || !own(ServiceTextsZh, labelName));
    expect(missing).toEqual([]);
  });

  it.each([
    // the stored spellings, capitals and all
    ['EstDebarkationTime', 'time', 'snTextEstDebarkationTime'],
    ['BDNSignedTime', 'time', 'nTextBDNSignedTime'],
    ['NORTenderedTime', 'time', 'nTextNORTenderedTime'],
    ['nTextEstPickupTime', 'time', 'offLandNTextEstPickupTime'],
    ['WaybillNo', undefined, 'nTextWaybillNo'],
    ['PSCReInspection', 'radio', 'nTextPSCReInspection'],
    ['signedSPROStatus', 'switch', 'nTextSignedSPROContractReceived'],
    ['nextPort', 'string', 'nTextNextPort'],
    ['deliveryMethod', 'select', 'nTextDeliveryMethod'],
    // captioned with the remarks text: its caption key `remarks` is in no vocabulary
    ['requires', undefined, 'nTextRemarks'],
  ])('%s is %s, captioned %s', (key, type, labelName) => {
    expect(ServiceFieldMeta[key]).toEqual(type ? { type, labelName } : { labelName });
  });
});

describe('getValue', () => {
  // The service code alone picks the unit. Only the bottle unit is translated; any code without
  // its own branch, the empty one included, falls through to m³.
  it.each<[Language, string, string]>([
    ['en', 'PTFHWTANAS', '5 Bottles'],
    ['zh', 'PTFHWTANAS', '5 瓶'],
    ['en', 'PTSVBKDV', '5 MT'],
    ['zh', 'PTSVBKDV', '5 MT'],
    ['en', 'PTSVFWSP', '5 m³'],
    ['zh', '', '5 m³'],
  ])('in %s, a quantity of 5 under %j shows %j', (language, code, shown) => {
    expect(shownIn(language, 'quantity', 5, code, 'inServiceHistoryFormKey')).toBe(shown);
  });

  // The value is joined to the unit as text, without rounding or plural forms: 3 gives "3 hour",
  // and the text "2.5" stays as written.
  it.each<[Language, unknown, string]>([
    ['en', 3, '3 hour'],
    ['zh', 3, '3 小时'],
    ['en', '2.5', '2.5 hour'],
  ])('in %s, a work duration of %j shows %j', (language, value, shown) => {
    expect(shownIn(language, 'estWorkDuration', value, '', 'x')).toBe(shown);
  });

  // The stored value is first reduced to "Yes" or "No" by comparing it with the boolean true, then
  // looked up in the YesNo switch list. The family passed in plays no part.
  it.each<[Language, unknown, string]>([
    ['en', true, 'Yes'],
    ['zh', true, '是'],
    ['en', 'true', 'No'],
    ['zh', 'true', '否'],
    ['en', false, 'No'],
    ['zh', false, '否'],
    ['en', undefined, 'No'],
    ['zh', null, '否'],
  ])('in %s, isCompleted stored as %j shows %j', (language, value, shown) => {
    expect(shownIn(language, 'isCompleted', value, '', 'anyHistoryFormKey')).toBe(shown);
  });

  // Matching is exact and bound to the family's list. "未抛锚" is not on the English side of the NOR
  // list, so it is found on the Chinese side and read at the same position in English:
  // "Unanchored". "Anchored" with a capital is on neither side and gives undefined.
  it.each<[Language, string, unknown, string, unknown]>([
    // radio values under the formality history's family
    ['zh', 'anchored', 'anchored', 'NOR', '已抛锚'],
    ['en', 'anchored', '未抛锚', 'NOR', 'Unanchored'],
    ['en', 'anchored', 'Anchored', 'NOR', undefined],
    ['zh', 'preArrival', 'Completed', 'NOR', undefined],
    // radio values under a step's own list
    ['en', 'jointInspection', '已完成', 'inwardFormalityCargoWaitShipHandleCheckHistoryFormKey', 'Completed'],
    ['en', 'jointInspection', '未知', 'inwardFormalityCargoWaitShipHandleCheckHistoryFormKey', undefined],
    // a family without lists leaves the stored text alone
    ['en', 'customDeclaration', '需要', 'noSuchHistoryFormKey', '需要'],
    // select values, through the select list
    ['zh', 'deliveryMethod', 'Domestic Express', 'sparePartDeliveryConsignerFeedbackDeliveryInfoHistoryFormKey', '国内件'],
    ['en', 'deliveryMethod', '海运', 'sparePartDeliveryConsignerFeedbackDeliveryInfoHistoryFormKey', 'Seafreight'],
  ])('in %s, %s stored as %j under %s shows %j', (language, key, value, family, shown) => {
    expect(shownIn(language, key, value, '', family)).toBe(shown);
  });

  it('shows a time in local time with the pattern of the language', () => {
    // Month 2 is March, as months count from 0. Building the date in local time and storing it as
    // UTC makes 14:07 come back in whatever time zone the tests run.
    const stored = new Date(2024, 2, 5, 14, 7).toISOString();
    expect(shownIn('en', 'actualStartTime', stored, '', 'x')).toBe('05/Mar/2024 14:07');
    expect(shownIn('zh', 'actualStartTime', stored, '', 'x')).toBe('05/3月/2024 14:07');
    // Still in Chinese, set by the line above; this one checks the whole record, caption key
    // included.
    expect(getValue('actualStartTime', stored, '', 'x')).toEqual({ type: 'time', labelName: 'nTextActualStart', value: '05/3月/2024 14:07' });
  });

  // Undefined, null, {} and true are turned away by their type before formatting; the empty and
  // the unreadable text do reach the formatter and must still end as "-".
  it.each([undefined, null, '', 'not a date', {}, true])('shows a time stored as %j as "-"', (value) => {
    expect(shownIn('en', 'estCompletedTime', value, '', 'x')).toBe('-');
  });

  it.each<[string, unknown]>([
    ['nextPort', 'Rotterdam'],
    ['nextPort', '鹿特丹'],
    ['amount', 1200],
    ['companyInfos', [{ name: 'Harbour Bunkers' }]],
    ['requires', 'Fresh water 20 t'],
  ])('shows %s unchanged in both languages', (key, value) => {
    // toBe compares by identity, so the company list must come back as the same array, not a copy.
    expect(shownIn('en', key, value, '', 'NOR')).toBe(value);
    expect(shownIn('zh', key, value, '', 'NOR')).toBe(value);
  });

  // The last four names exist on every plain object. Without the own-key check in the lookup they
  // would find inherited members and produce a row instead of null.
  it.each(['appointed', 'remarks', 'files', 'noSuchField', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives null for %s, a key without metadata',
    (key) => {
      expect(getValue(key, 'x', '', 'NOR')).toBeNull();
    },
  );

  it('gives a new record at every call and leaves the metadata alone', () => {
    const first = getValue('nextPort', 'Rotterdam', '', 'x');
    const second = getValue('nextPort', 'Antwerp', '', 'x');
    expect([first?.value, second?.value]).toEqual(['Rotterdam', 'Antwerp']);
    expect(first).not.toBe(second);
    expect(ServiceFieldMeta.nextPort).toEqual({ type: 'string', labelName: 'nTextNextPort' });
    // Freezing the table does not reach its entries, so each entry is frozen on its own.
    expect(Object.isFrozen(ServiceFieldMeta.nextPort)).toBe(true);
  });
});

describe('getAppointedValue', () => {
  // An undefined kind falls back to "options". Two outcomes must stay apart: a value missing from
  // an existing list gives undefined, while a missing list or family returns the value untouched.
  it.each<[Language, unknown, string | null | undefined, string | undefined, unknown]>([
    ['en', '已完成', 'agmActualStartHistoryFormKey', undefined, 'Completed'],
    ['zh', 'Completed', 'agmActualStartHistoryFormKey', 'options', '已完成'],
    ['en', 'Waiting', 'agmActualStartHistoryFormKey', undefined, undefined],
    // no conversion between texts and numbers, cases or blanks
    ['en', 'completed', 'agmActualStartHistoryFormKey', undefined, undefined],
    ['en', ' Completed', 'agmActualStartHistoryFormKey', undefined, undefined],
    ['en', 1, 'YesNo', 'switch', undefined],
    // no list of that name: the value as it is
    ['en', '已完成', 'noSuchHistoryFormKey', undefined, '已完成'],
    ['en', '已完成', 'agmActualStartHistoryFormKey', 'select', '已完成'],
    ['zh', 'Completed', undefined, undefined, 'Completed'],
    ['zh', 'Completed', null, undefined, 'Completed'],
    ['zh', 'Completed', '', undefined, 'Completed'],
    // trip modes and delivery methods
    ['zh', 'Ferry', 'tripModes', 'select', '渡轮'],
    ['en', '不可寄', 'NotPermit', undefined, 'Not Permitted'],
  ])('in %s, %j under %j (%s) shows %j', (language, value, family, kind, shown) => {
    setLanguage(language);
    expect(getAppointedValue(value, family, kind)).toBe(shown);
  });

  it('reads Chinese for every locale but exactly "en"', () => {
    // The cast lets through a locale outside the type; the comparison with "en" is case-sensitive,
    // so the Chinese side is read.
    setLanguage('EN' as 'en');
    expect(getAppointedValue('Completed', 'preArrival')).toBe('已完成');
  });
});

describe('setHistoryFormKey', () => {
  it.each([
    ['technicianPickUpFormKey', 'technicianPickUpHistoryFormKey'],
    ['aFormKeyBFormKey', 'aHistoryFormKeyBFormKey'],
    ['preArrival', 'preArrival'],
    ['cargoClearance', 'cargoClearance'],
  ])('%s → %s', (key, history) => {
    // Only the first "FormKey" is replaced, and a history key still contains one, so a second call
    // would give "HistoryHistoryFormKey". Convert a key once.
    expect(setHistoryFormKey(key)).toBe(history);
  });
});

describe('getShipDWT', () => {
  // The search stops at the first S line even when its dwt is 0 or empty. A found dwt keeps its
  // stored type: "61250" stays a text.
  it.each<[string, Parameters<typeof getShipDWT>[0], unknown]>([
    ['the second line marked S', [{ mark: 'T', dwt: 780 }, { mark: 'S', dwt: 800 }], 800],
    ['the first of two S lines', [{ mark: 'S', dwt: '61250' }, { mark: 'S', dwt: 900 }], '61250'],
    ['an S line with a dwt of 0', [{ mark: 'S', dwt: 0 }], '-'],
    ['an S line with an empty dwt', [{ mark: 'S', dwt: '' }], '-'],
    ['an S line without dwt', [{ mark: 'S' }], '-'],
    ['no S line', [{ mark: 'W', dwt: 700 }], '-'],
    ['an empty list', [], '-'],
    ['no list', undefined, '-'],
    ['null', null, '-'],
  ])('of %s gives %j', (_case, lines, dwt) => {
    expect(getShipDWT(lines)).toBe(dwt);
  });
});

it('serviceUtils holds the four functions', () => {
  // Functions compare by reference, so a wrapper in place of one of them fails, and so does an
  // extra member.
  expect(serviceUtils).toEqual({ getValue, getAppointedValue, setHistoryFormKey, getShipDWT });
});
