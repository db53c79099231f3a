/*
 * Guards the option tables and the look-ups built on them. One flat table holds two sorts of
 * entries, told apart by value: a string is a step's caption key, an object is a pair of English
 * and Chinese option lists whose key ends in a kind suffix. The first part checks the shape and
 * content of that table, the second checks how a stored text is shown in the viewer's language.
 * The language is shared module state, so it is put back to Chinese after each test.
 */
import { I18n, loadStartLanguage, setLanguage } from './index';
import { getOptionList, getStatusCaptionKey, ServiceOptionTables, type OptionList } from './optionTables';
import { ServiceTextsEn, ServiceTextsZh, type ServiceTextKey } from './serviceTexts';
import { getAppointedValue } from '../utils/serviceUtils';

// Waits for the stored language to be applied, so that a read finishing late cannot overwrite the
// language a test has set.
beforeAll(() => loadStartLanguage());
afterEach(() => setLanguage('zh'));

const KINDS = ['_options', '_files', '_select', '_switch'] as const;
/**
 * Undefined means that the key has no suffix, which is how caption entries look.
 */
const kindOf = (key: string) => KINDS.find((kind) => key.endsWith(kind));
/**
 * Strips the suffix so that a step's entries count as one family: 'NOR_options' gives 'NOR', and a
 * caption key is its own family.
 */
const familyOf = (key: string) => {
  const kind = kindOf(key);
  return kind ? key.slice(0, -kind.length) : key;
};
const entries = Object.entries(ServiceOptionTables);
/**
 * Sorted by the type of the value, not by the key, so the suffix rule can be checked independently
 * below.
 */
const lists = entries.filter((entry): entry is [string, OptionList] => typeof entry[1] === 'object');
const captions = entries.filter((entry): entry is [string, ServiceTextKey] => typeof entry[1] === 'string');
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('the option tables', () => {
  // The five kinds add up to the whole, 76 + 94 + 38 + 2 + 1 = 211, so an entry with an unknown
  // suffix would count as a caption by key and upset the totals. Adding or removing an entry means
  // updating these numbers.
  it('hold 211 entries of 114 families: 76 captions, 94 options, 38 files, 2 selects, 1 switch', () => {
    const count = (kind: string) => entries.filter(([key]) => kindOf(key) === kind).length;
    expect({
      entries: entries.length,
      families: new Set(entries.map(([key]) => familyOf(key))).size,
      captions: captions.length,
      options: count('_options'),
      files: count('_files'),
      select: count('_select'),
      switch: count('_switch'),
    }).toEqual({ entries: 211, families: 114, captions: 76, options: 94, files: 38, select: 2, switch: 1 });
  });

  // Several steps share a caption, hence 47 distinct keys for 76 entries. The checks collect the
  // offending names and compare them with an empty list, so a failure shows which entry is wrong.
  it('name 47 caption keys, each held by both vocabularies, and give every caption an options list beside it', () => {
    const keys = new Set(captions.map(([, key]) => key));
    expect(keys.size).toBe(47);
    expect([...keys].filter((key) => !own(ServiceTextsEn, key) || !own(ServiceTextsZh, key))).toEqual([]);
    expect(captions.filter(([family]) => !getOptionList(family)).map(([family]) => family)).toEqual([]);
    expect(captions.every(([key]) => kindOf(key) === undefined)).toBe(true);
  });

  // The two sides correspond by position: 'Working Permit' and '随船证' are both fourth in their
  // lists. A side with one option more or fewer would leave a text without its counterpart.
  it.each(lists)('%s holds 1 to 5 options with the same number on both sides', (_key, list) => {
    expect(list.EN.length).toBe(list.CN.length);
    expect(list.EN.length).toBeGreaterThanOrEqual(1);
    expect(list.EN.length).toBeLessThanOrEqual(5);
  });

  // A stored text may be in either language, so it has to match one position only. A repeated
  // text, or one found on both sides, would make the match ambiguous.
  it.each(lists)('%s has no text twice and no English text equal to a Chinese one', (_key, list) => {
    expect(new Set(list.EN).size).toBe(list.EN.length);
    expect(new Set(list.CN).size).toBe(list.CN.length);
    expect(list.EN.filter((text) => list.CN.includes(text))).toEqual([]);
  });

  it('resolves no option to its key: every option text is in the vocabulary', () => {
    // Looks for texts shaped like vocabulary keys, a lower-case prefix followed by a capital, as
    // in 'nTextArrived'. Such a text in a list would mean that a key was shown in place of its
    // wording.
    const keyLike = lists.filter(([, list]) => [...list.EN, ...list.CN].some((text) => /^(n|sn|tn|tN|on|oN|oText|offn)[A-Z]/.test(text)));
    expect(keyLike.map(([key]) => key)).toEqual([]);
  });

  it('resolves both sides once, at load, whatever the language', () => {
    // The tables were built when the module was loaded, so switching now must leave both sides as
    // they are.
    setLanguage('en');
    expect(ServiceOptionTables.NOR_options).toEqual({ CN: ['未抛锚', '已抛锚'], EN: ['Unanchored', 'anchored'] });
    // isFrozen looks at the outer object only: it shows that entries cannot be added or replaced,
    // and says nothing about the lists inside.
    expect(Object.isFrozen(ServiceOptionTables)).toBe(true);
  });

  // Each row gives the key, the English texts and the Chinese texts. Order counts, since toEqual
  // compares arrays position by position. The rows include the shortest list allowed, with one
  // option, and the longest, with five.
  it.each<[string, string[], string[]]>([
    ['YesNo_switch', ['Yes', 'No'], ['是', '否']],
    ['tripModes_select', ['Airplane', 'Train', 'Ferry', 'Car'], ['飞机', '火车', '渡轮', '汽车']],
    ['NOR_options', ['Unanchored', 'anchored'], ['未抛锚', '已抛锚']],
    ['preArrival_options', ['Incomplete', 'Completed'], ['未完成', '已完成']],
    ['NotPermit_options', ['Not Permitted'], ['不可寄']],
    ['loadingHistoryFormKey_options', ['Normal', 'Resumed', 'Suspended', 'Completed'], ['正常装货', '恢复装货', '暂停装货', '完成装货']],
    [
      'technicianFormalitiesHistoryFormKey_options',
      ['Unstarted', 'Completed', 'Boarding Pass', 'Working Permit', 'Crew Formalities'],
      ['未开始', '已完成', '登轮证', '随船证', '上船手续'],
    ],
    [
      'sparePartDeliveryConsignerFeedbackDeliveryInfoHistoryFormKey_select',
      ['Airfreight', 'Seafreight', 'Domestic Express', 'International Express'],
      ['空运', '海运', '国内件', '国际件'],
    ],
    ['inServiceHistoryFormKey_files', ['Receipt'], ['签单']],
    ['offLandSendCargoHistoryFormKey_files', ['Transport Documents'], ['运单、装箱单、发票']],
    ['crewChangeOffSignerAddNewTaskHistoryFormKey_files', ['Passport / Seaman’s Book'], ['人员护照/海员证']],
  ])('%s reads %j and %j', (key, en, cn) => {
    expect(ServiceOptionTables[key]).toEqual({ EN: en, CN: cn });
  });

  // The delivery texts take the third and fourth positions on both sides, so 'Delivered' still
  // pairs with '已送达' and the arrival texts keep their places.
  it('know the delivery texts that the arrival step of off-land goods submits, after its arrival texts', () => {
    expect(ServiceOptionTables.offLandConsigneeSendCargoToDestHistoryFormKey_options).toEqual({
      EN: ['Not arrived', 'Arrived', 'Not Delivered', 'Delivered'],
      CN: ['未到达', '已到达', '未送达', '已送达'],
    });
  });
});

describe('option look-ups', () => {
  // Each row gives the viewer's language, the stored text, the family, the kind and the text
  // shown. Without a kind the options list is searched, so the 'Receipt' row must name 'files' to
  // reach its caption. The same 'Completed' reads '完成装货' for loading and '已完成' for the other step.
  it.each<[string, unknown, string, string | undefined, unknown]>([
    // a stored text of either language comes back in the viewer's
    ['zh', 'Working Permit', 'technicianFormalitiesHistoryFormKey', undefined, '随船证'],
    ['en', '随船证', 'technicianFormalitiesHistoryFormKey', undefined, 'Working Permit'],
    // the family decides
    ['zh', 'Completed', 'loadingHistoryFormKey', undefined, '完成装货'],
    ['zh', 'Completed', 'agmActualStartHistoryFormKey', undefined, '已完成'],
    // the English option is "anchored": the capitalised text matches nothing and shows nothing
    ['zh', 'Anchored', 'NOR', undefined, undefined],
    ['en', 'Anchored', 'NOR', undefined, undefined],
    // a document-group caption
    ['zh', 'Receipt', 'inServiceHistoryFormKey', 'files', '签单'],
    // the appended delivery texts, stored in either language
    ['en', '已送达', 'offLandConsigneeSendCargoToDestHistoryFormKey', undefined, 'Delivered'],
    ['zh', 'Not Delivered', 'offLandConsigneeSendCargoToDestHistoryFormKey', 'options', '未送达'],
  ])('in %s, %j under %s (%s) shows %j', (language, value, family, kind, shown) => {
    // Set before the look-up, because the language is read at the time of the call and not when
    // the tables are built.
    setLanguage(language as 'zh' | 'en');
    expect(getAppointedValue(value, family, kind)).toBe(shown);
  });

  it('give a step its caption key, and none to a step without a caption entry', () => {
    expect(getStatusCaptionKey('technicianFormalitiesHistoryFormKey')).toBe('tnTextFormalitiesStatus_app');
    expect(getStatusCaptionKey('commentHistoryFormKey')).toBeUndefined();
    // This key does exist in the table, but it holds a list and not a caption key, so nothing is
    // returned.
    expect(getStatusCaptionKey('technicianFormalitiesHistoryFormKey_options')).toBeUndefined();
  });

  // A plain index with 'constructor' would find Object's own function, so the look-ups must accept
  // own entries only.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('find nothing under %s, a name that only Object knows', (key) => {
    expect(getStatusCaptionKey(key)).toBeUndefined();
    expect(getOptionList(key)).toBeUndefined();
    // A family without a list returns the value unchanged, whereas a known family without a
    // matching option gives undefined, as for 'Anchored' above.
    expect(getAppointedValue('Completed', key)).toBe('Completed');
    // Confirms that the viewer's language is Chinese here, so the English text above was really
    // left untranslated.
    expect(I18n.locale).toBe('zh');
  });
});
