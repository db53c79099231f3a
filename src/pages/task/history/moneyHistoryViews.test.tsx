/*
 * Renders the history views for bank accounts, consignee addresses and landed goods and checks the
 * text, order and style of what they draw. Step data comes from the money fixtures: formsOf parses
 * one entry, show mounts a view with it, and the tests read the result back by testID. The field
 * list, file list and remarks line are replaced by blocks that print their props, so a test sees
 * what a view hands on. The two tables are also mounted alone with malformed data. I18n.locale is
 * shared state, set before and restored after each test.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GOODS, moneyHistories } from '../../../../fixtures/histories/money';
import type { HistoryFixture } from '../../../../fixtures/histories/types';
import { renderWithProviders } from '../../../../test-utils/render';
import { I18n } from '../../../i18n';
import type { StepForm, TaskDetail } from '../../../store/orders';
import BankAccountHistoryView from './BankAccountHistoryView';
import ConsigneeInfoHistoryView from './ConsigneeInfoHistoryView';
import ConsigneeInfoTable from './ConsigneeInfoTable';
import GoodsTable from './GoodsTable';
import OffLandHistoryView from './OffLandHistoryView';
import type { HistoryView } from './types';

jest.mock('./FieldValueList', () => jest.requireActual('./testBlocks').fieldValueListModule);
jest.mock('./AttachmentList', () => jest.requireActual('./testBlocks').attachmentListModule);
jest.mock('./RemarksLine', () => jest.requireActual('./testBlocks').remarksLineModule);

const ORIGIN = 'http://localhost:8081';
const FIXTURES: HistoryFixture[] = moneyHistories(ORIGIN);

/**
 * The index picks the history entry, the first by default. Parsing on each call gives a test its
 * own copy, and an entry with null formData yields no forms.
 */
function formsOf(instanceId: string, index = 0): StepForm[] {
  const fixture = FIXTURES.find((item) => item.instanceId === instanceId);
  if (!fixture) throw new Error(`no fixture for ${instanceId}`);
  return JSON.parse(fixture.entries[index].formData ?? '[]');
}

/**
 * Data is accepted as unknown so that malformed entries can be passed to a view whose props would
 * not allow them. The service code also becomes the definition key of the otherwise empty job
 * detail.
 */
function show(View: HistoryView, data: StepForm[] | unknown, serviceItemCode = 'PTOLFVSL') {
  const jobDetail: TaskDetail = { definitionKey: serviceItemCode };
  return renderWithProviders(<View data={data as StepForm[]} serviceItemCode={serviceItemCode} jobDetail={jobDetail} />);
}

/** The whole text of a line, its nested parts joined. */
function lineText(testID: string): string {
  // Follows props.children down to the strings. Null, booleans and numbers add nothing, so a
  // number is seen just when the view has turned it into text.
  const join = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(join).join('');
    const children = (node as { props?: { children?: unknown } })?.props?.children;
    return children === undefined ? '' : join(children);
  };
  return join(screen.getByTestId(testID));
}
/**
 * Works for cells with a single text, as getByText throws on several; lines with nested captions
 * need lineText.
 */
const cellText = (testID: string): string => within(screen.getByTestId(testID)).getByText(/.*/).props.children;

const startLocale = I18n.locale;
// Tests that name no locale expect English, whatever locale the module started with.
beforeEach(() => {
  I18n.locale = 'en';
});
afterEach(() => {
  I18n.locale = startLocale;
});

describe('BankAccountHistoryView', () => {
  // The dot at the end of the pattern leaves out the enclosing history.bank block. Matches come in
  // drawing order, so comparing them checks the sequence of lines too.
  const bankLines = () => screen.getAllByTestId(/^history\.bank\./).map((node) => node.props.testID.replace('history.bank.', ''));

  // The dollar account adds swiftCode after the account number and countryName at the end; the
  // other lines keep their order.
  it.each([
    ['an RMB account', 'proc-ptctm-1000101', ['currency', 'accountNo', 'bankName', 'beneficiaryName', 'branch', 'bankAddress']],
    ['a dollar account', 'proc-ptctm-1000402', ['currency', 'accountNo', 'swiftCode', 'bankName', 'beneficiaryName', 'branch', 'bankAddress', 'countryName']],
  ])('shows %s in the lines %p', (_case, instanceId, lines) => {
    show(BankAccountHistoryView, formsOf(instanceId), 'PTCTM');
    expect(bankLines()).toEqual(lines);
  });

  it.each([
    ['en', 'Currency: RMB', 'Account No.: 6222 0210 0112 3456', 'Bank address: 上海市浦东新区洲海路 999 号'],
    ['zh', '账户类型: RMB', '银行卡号: 6222 0210 0112 3456', '银行地址: 上海市浦东新区洲海路 999 号'],
  ])('in %p reads %p, %p, %p', (locale, currency, account, address) => {
    I18n.locale = locale;
    show(BankAccountHistoryView, formsOf('proc-ptctm-1000101'), 'PTCTM');
    expect(lineText('history.bank.currency')).toBe(currency);
    expect(StyleSheet.flatten(screen.getByTestId('history.bank.currency').props.style).fontWeight).toBe('bold');
    // The currency line is bold as a whole, while the account line must have no weight of its own.
    // Flattening is needed because a style may be a list.
    expect(StyleSheet.flatten(screen.getByTestId('history.bank.accountNo').props.style).fontWeight).toBeUndefined();
    expect(lineText('history.bank.accountNo')).toBe(account);
    expect(lineText('history.bank.bankAddress')).toBe(address);
  });

  it('hands the record without remarks to the field list under the key, without service code', () => {
    show(BankAccountHistoryView, formsOf('proc-ptctm-1000101'), 'PTCTM');
    const [{ formData }] = formsOf('proc-ptctm-1000101');
    // The comparison is between JSON texts, so key order counts: the view has to drop remarks
    // without rearranging the remaining fields.
    const { remarks, ...rest } = formData;
    expect(screen.getByTestId('block.fields').props.children).toBe(`${JSON.stringify(rest)}|cashToMasterConsigneeFeedbackPayInfoHistoryFormKey|`);
    expect(screen.getByTestId('block.remarks').props.children).toBe(remarks);
  });

  // A caption line without a showable value ends after the colon and space, with no dash, unlike
  // the table cells below.
  it.each([
    ['an absent value', { currency: 'EUR' }, 'Account No.: '],
    ['a value that is a record', { currency: 'EUR', accountNo: { iban: 'x' } }, 'Account No.: '],
    ['a number', { currency: 'EUR', accountNo: 1234 }, 'Account No.: 1234'],
  ])('shows %s on its caption line as %p', (_case, bankAccountInfo, line) => {
    show(BankAccountHistoryView, [{ formKey: 'cashToMasterConsigneeFeedbackPayInfoHistoryFormKey', formData: { bankAccountInfo } }]);
    expect(lineText('history.bank.accountNo')).toBe(line);
  });

  // The second entry of the dollar account's task has no account to show. An account that is a
  // text and an entry without forms must also leave out the block instead of throwing.
  it.each([
    ['without an account', formsOf('proc-ptctm-1000402', 1)],
    ['with an account that is a text', [{ formKey: 'k', formData: { bankAccountInfo: 'RMB' } }]],
    ['without a first record', []],
  ])('shows no bank block %s', (_case, data) => {
    show(BankAccountHistoryView, data, 'PTCTM');
    expect(screen.queryByTestId('history.bank')).toBeNull();
  });
});

describe('ConsigneeInfoTable', () => {
  // A refused method is one text with the refusal straight after the colon, while a permitted one
  // has its caption and address in separate cells.
  it.each([
    ['en', 'Consignee Information (Airfreight)', 'Consignee Information (Seafreight)', 'Consignee Information (International):Not Permitted'],
    ['zh', '寄送地址 (空运)', '寄送地址 (海运)', '寄送地址 (国际件):不可寄'],
  ])('in %p shows %p, %p and %p', (locale, air, sea, international) => {
    I18n.locale = locale;
    show(ConsigneeInfoHistoryView, formsOf('proc-ptsp-1000102'), 'PTSP');
    expect(cellText('history.consignee.Airfreight.caption')).toBe(air);
    expect(cellText('history.consignee.Airfreight.address')).toBe('Harbour Bay Agency, Room 1203, 88 Zhouhai Road, Shanghai');
    expect(cellText('history.consignee.Seafreight.caption')).toBe(sea);
    expect(cellText('history.consignee.notPermitted.International')).toBe(international);
    expect(screen.getByTestId('block.remarks').props.children).toBe('Mark the parcel with the ship name');
  });

  // An address that is present but empty still draws its block with a dash; a method with no
  // address entry at all draws none.
  it('shows a method with an empty address and skips one without an address', () => {
    show(ConsigneeInfoHistoryView, formsOf('proc-ptsp-1000102'), 'PTSP');
    expect(cellText('history.consignee.Seafreight.address')).toBe('—');
    expect(screen.queryByTestId('history.consignee.Domestic')).toBeNull();
    expect(screen.queryByTestId('block.fields')).toBeNull();
  });

  it('keeps the record order of the methods and colours the refusals like captions', () => {
    show(ConsigneeInfoHistoryView, formsOf('proc-ptsp-1000401'), 'PTSP');
    const refusals = screen.getAllByTestId(/^history\.consignee\.notPermitted\./);
    expect(refusals.map((node) => node.props.testID)).toEqual(['history.consignee.notPermitted.Airfreight', 'history.consignee.notPermitted.Domestic']);
    expect(StyleSheet.flatten(refusals[0].props.style).backgroundColor).toBe('#F7F7F7');
  });

  // The address of a method is stored under its name plus "_consigneeDesc". For constructor that
  // key is absent, so no block may appear, while toString has one and must be drawn although
  // objects inherit that name. An address that is a record keeps its block.
  it.each([
    ['a method named like an Object property', { permitted: { constructor: {}, toString: { toString_consigneeDesc: 'x' } } }, ['history.consignee.toString']],
    ['groups that are texts', { permitted: 'Airfreight', notPermitted: ['Domestic'] }, []],
    ['an address that is a record', { permitted: { Airfreight: { Airfreight_consigneeDesc: { line: 1 } } } }, ['history.consignee.Airfreight']],
  ])('copes with %s', (_case, data, blocks) => {
    renderWithProviders(<ConsigneeInfoTable data={data} />);
    // Letters alone may follow the last dot, so the caption and address cells inside a block, such
    // as history.consignee.toString.address, are not counted as blocks.
    expect(screen.queryAllByTestId(/^history\.consignee\.[A-Za-z]+$/).map((node) => node.props.testID)).toEqual(blocks);
  });
});

describe('OffLandHistoryView', () => {
  it('shows the fields with the service code, the goods, the files and the remarks', () => {
    show(OffLandHistoryView, formsOf('proc-ptolfvsl-1000303'));
    const [{ formData }] = formsOf('proc-ptolfvsl-1000303');
    // Files and remarks are taken out because they have blocks of their own; what is left must
    // reach the field list in its stored order, this time with the service code.
    const { files: _files, remarks: _remarks, ...fields } = formData;
    expect(screen.getByTestId('block.fields').props.children).toBe(`${JSON.stringify(fields)}|offLandAddNewTaskHistoryFormKey|PTOLFVSL`);
    expect(screen.getByTestId('history.goods.1')).toBeTruthy();
    expect(screen.getByTestId('block.files').props.children).toBe('landing-form.pdf|"Landing Form"|offLandAddNewTaskHistoryFormKey');
    expect(screen.getByTestId('block.remarks').props.children).toBe('Crane needed at berth');
  });

  it('shows a request without goods with its fields, files and remarks and no goods table', () => {
    I18n.locale = 'zh';
    show(OffLandHistoryView, formsOf('proc-ptolfvsl-1001303'));
    expect(screen.queryByTestId('history.goods.0')).toBeNull();
    expect(screen.getByTestId('block.fields')).toBeTruthy();
    expect(screen.getByTestId('block.files').props.children).toBe('下船物品表.jpg|"下船物品表"|offLandAddNewTaskHistoryFormKey');
    expect(screen.getByText('请安排卡车')).toBeTruthy();
  });

  // Each row is a list of arguments, so an entry that is itself a list needs a further pair of
  // brackets, or Jest would spread its forms as separate arguments.
  it.each([[[]], [[{ formKey: 'offLandAddNewTaskHistoryFormKey' }]], [[{ formData: { goodsList: 'crate' } }]]])(
    'draws no goods for the entry %p',
    (data) => {
      show(OffLandHistoryView, data);
      expect(screen.queryByTestId(/^history\.goods\./)).toBeNull();
    },
  );
});

describe('GoodsTable', () => {
  it.each([
    ['en', ['Description of Content', 'Quantity', 'Weight(kg)', 'Length(m)', 'Width(m)', 'Height(m)']],
    ['zh', ['物品描述', '数量', '重量(kg)', '长度(m)', '宽(m)', '高(m)']],
  ])('in %p captions each item %p', (locale, captions) => {
    I18n.locale = locale;
    renderWithProviders(<GoodsTable data={GOODS} />);
    // Captions are repeated inside each item instead of standing once in a header row, hence one
    // match per item.
    for (const caption of captions) expect(screen.getAllByText(caption)).toHaveLength(GOODS.length);
  });

  // The numbers appear as text without a unit, which the caption already names. The second item
  // shows dashes for the weight and height it lacks but keeps its quantity.
  it.each([
    [0, 'content', 'Spare propeller blade'],
    [0, 'weight', '850'],
    [0, 'length', '2.4'],
    [1, 'weight', '—'],
    [1, 'height', '—'],
    [1, 'quantity', '12'],
  ])('shows item %p field %p as %p', (index, field, shown) => {
    renderWithProviders(<GoodsTable data={GOODS} />);
    expect(cellText(`history.goods.${index}.${field}`)).toBe(shown);
  });

  it('gives the description three quarters of the row', () => {
    renderWithProviders(<GoodsTable data={GOODS} />);
    expect(StyleSheet.flatten(screen.getByTestId('history.goods.0.content').props.style).width).toBe('75%');
    expect(StyleSheet.flatten(screen.getByTestId('history.goods.0.weight').props.style).width).toBe('25%');
  });

  // An object with the key 0 is not a list, and a list of null and a text has no item to draw.
  // toJSON covers the whole tree, so null proves that not even an empty frame is left.
  it.each([[[]], [undefined], [{ 0: GOODS[0] }], [[null, 'crate']]])('draws nothing for %p', (data) => {
    renderWithProviders(<GoodsTable data={data} />);
    expect(screen.toJSON()).toBeNull();
  });
});
