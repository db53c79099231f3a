import { I18n, loadStartLanguage, setLanguage, t } from './index';
import { s, sCN, sEN, ServiceTextsEn, ServiceTextsZh } from './serviceTexts';

beforeAll(() => loadStartLanguage());
afterEach(() => setLanguage('zh'));

describe('service texts', () => {
  it.each([
    // the one key that ends in a full stop
    ['nLabelCTMBanckCardNo.', 'Account No.', '银行卡号'],
    // typographic apostrophes, kept as they are
    ['nTextReceivedCaptainAuthorization', 'Received Captain’s Authorization', '获得船长授权书'],
    ['oTextPassportSeamanBook', 'Passport / Seaman’s Book', '人员护照/海员证'],
    // full-width enumeration commas
    ['nTextTransportDocuments', 'Transport Documents', '运单、装箱单、发票'],
    // lower-case initials that must not be "corrected"
    ['nTextHour', 'hour', '小时'],
    ['nTextAnchored', 'anchored', '已抛锚'],
    // the two anchor buttons, whose keys read the wrong way round
    ['nTextAnchorAweigh', 'Anchor off', '添加下锚'],
    ['nTextAnchorOff', 'Anchor aweigh', '添加起锚'],
    // keys defined twice, where the later wording holds
    ['nTextJointInspection', 'Joint Inspection', '联检状态'],
    ['nTextConsigneeInformation', 'Consignee Information', '寄送地址'],
    ['nTextArrivedAtDestination', 'Arrived At Destination', '货物已到达指定地点'],
    // texts that forms submit and compare
    ['nTextEntered', 'Entered', '已进港'],
    ['nTextIncomplete', 'Incomplete', '未完成'],
    ['snTextCompleted', 'Completed', '已完成'],
    ['snLabelFONRequired', 'is required', '必填'],
    ['snTextWeight_kg', 'Weight(kg)', '重量(kg)'],
  ])('%s reads %j and %j', (key, en, zh) => {
    expect([sEN(key), sCN(key)]).toEqual([en, zh]);
    setLanguage('en');
    expect(s(key)).toBe(en);
    setLanguage('zh');
    expect(s(key)).toBe(zh);
  });

  it('every key has a text in both languages', () => {
    expect(Object.keys(ServiceTextsZh).sort()).toEqual(Object.keys(ServiceTextsEn).sort());
  });

  it.each([
    ['English', ServiceTextsEn],
    ['Chinese', ServiceTextsZh],
  ])('no %s text is empty or has a blank at an edge', (_language, table) => {
    const faulty = Object.entries<string>(table).filter(([, text]) => text === '' || text !== text.trim());
    expect(faulty).toEqual([]);
  });

  it.each([
    'nLabelCTMBanckCardNo', // the card-number key without its full stop
    'remarks', // a field caption that the vocabulary does not hold
    'nTextCancel', // a word the app never reads, so left out of the vocabulary
  ])('%s is in neither table and answers itself in both languages', (key) => {
    expect([sEN(key), sCN(key)]).toEqual([key, key]);
    setLanguage('en');
    expect(s(key)).toBe(key);
  });

  it('answers for itself where the app texts word the same key differently', () => {
    expect(I18n.locale).toBe('zh');
    expect([s('nTextArrived'), s('nTextSailed')]).toEqual(['已到达', '已开航']);
    expect([t('nTextArrived'), t('nTextSailed')]).toEqual(['已到港', '已离港']);
  });
});
