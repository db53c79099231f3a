/**
 * @jest-environment ./test-utils/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Shanghai"}
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { FORMALITY_FIXTURE_ITEMS, formalityHistories } from '../../../../fixtures/histories/formality';
import { renderWithProviders } from '../../../../test-utils/render';
import { setLanguage, type LanguageCode } from '../../../i18n';
import type { Ship, StepForm, TaskDetail } from '../../../store/orders';
import FormalityHistoryView from './FormalityHistoryView';
import JointDraftHistoryView from './JointDraftHistoryView';
import ShipCargoHistoryView from './ShipCargoHistoryView';
import { norLines } from './formalityData';
import type { HistoryView } from './types';

// The file list opens viewers of the platform; here it only has to say what it was given.
jest.mock('./AttachmentList', () => {
  // Jest lifts this call above the imports, so the factory has to fetch Text itself through
  // requireActual instead of relying on an import of this module.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // An absent, empty or non-list value renders null, so the testID exists just when there are
    // files to show. Two files under the caption "NOR 文件" give one text such as "NOR 文件:
    // deck-photo.jpg, survey-report.pdf", which lets a test check caption, names and order
    // together.
    default: ({ files, fileName }: { files?: unknown; fileName?: unknown }) =>
      Array.isArray(files) && files.length > 0 ? (
        <MockText testID="history.files">{`${String(fileName)}: ${files.map((file: { name: string }) => file.name).join(', ')}`}</MockText>
      ) : null,
  };
});

type Item = keyof typeof FORMALITY_FIXTURE_ITEMS;
/**
 * Built once and shared by the tests. formsOf parses the stored text anew on each call, so no two
 * tests hold the same form objects.
 */
const FIXTURES = formalityHistories('http://127.0.0.1:8090');

/** The step records of the fixture item's entry with this English title. */
function formsOf(item: Item, title: string): StepForm[] {
  const fixture = FIXTURES.find((one) => one.instanceId === FORMALITY_FIXTURE_ITEMS[item]);
  const found = fixture?.entries.find((entry) => entry.consigneeResultEnglishMsg === title);
  // A title or item that no longer matches the fixtures stops the test here with both names,
  // instead of letting a view render with no data and fail later for an unclear reason.
  if (!found) throw new Error(`no entry "${title}" for ${item}`);
  // An entry whose formData is null or undefined counts as an entry with no forms. The empty text
  // would not fall back to the list, and JSON.parse would throw on it.
  return JSON.parse(found.formData ?? '[]');
}

/**
 * The values each exercise one cell rule: the empty flag and the length 0 must show as dashes, the
 * null net tonnage too, and the deadweight must come from the line marked S (74500) although the T
 * line stands first with 76000.
 */
const SHIP = {
  typeName: 'Bulk Carrier',
  nationalName: '',
  lengthOverall: 0,
  breadthMoulded: 32.26,
  grtIctm69: 40_913,
  nrtIctm69: null,
  shipLoadLines: [
    { mark: 'T', dwt: 76_000 },
    { mark: 'S', dwt: 74_500 },
  ],
};

/**
 * The ship is typed unknown so that tests can pass malformed ones, which the cast lets through.
 * The history entries are empty because just their number matters here, and it stays at 3 unless a
 * test asks for another.
 */
const job = (ship: unknown = SHIP, historyLength = 3): TaskDetail => ({
  definitionKey: 'PTIFC',
  segmentInfoVO: { ship: ship as Partial<Ship> },
  historyListFormList: Array.from({ length: historyLength }, () => ({ formData: '[]' })),
});

function show(View: HistoryView, data: StepForm[], jobDetail: TaskDetail = job()) {
  return renderWithProviders(<View data={data} serviceItemCode="PTIFC" jobDetail={jobDetail} />);
}

/**
 * Joins the text of an element from its props: lists are walked in order, strings kept, and nested
 * elements entered through their children. A number or boolean child adds nothing, so a view has
 * to pass its values as strings to be seen here. getByTestId throws when the testID is missing or
 * occurs twice.
 */
const text = (testID: string): string => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string =>
    Array.isArray(children) ? children.map(flat).join('') : typeof children === 'string' ? children : typeof children === 'object' && children !== null && 'props' in children ? flat((children as { props: { children?: unknown } }).props.children) : '';
  return flat(node.props.children);
};

/**
 * The lines of a block in drawing order, one string for each direct child element. Each child
 * needs a testID of its own that is unique on the screen, since its text is looked up again by
 * that testID. A missing block gives the empty list, so a comparison fails with a readable
 * difference instead of a lookup error.
 */
const lines = (testID: string): string[] =>
  screen.queryByTestId(testID) === null
    ? []
    : screen
        .getByTestId(testID)
        .children.filter((child): child is Exclude<typeof child, string> => typeof child !== 'string')
        .map((child) => text(child.props.testID));

// The language is module state that outlives a test. Cases that set none, such as the ones with
// odd movements, compare with English captions and would fail after a Chinese case without this
// reset.
afterEach(() => setLanguage('en'));

const LANGUAGES: LanguageCode[] = ['en', 'zh'];

describe('ShipCargoHistoryView', () => {
  // A null in the last column means that no cargo table may appear; otherwise just the listed
  // cells are compared. Stored values such as 集装箱 read the same in both languages, and an absent
  // volume keeps its unit: "— m³".
  it.each([
    ['en', 'cargo', 'Request received', { name: 'Iron ore fines', weight: '52000 mt', volume: '— m³', draft: '12.5 m' }],
    ['zh', 'cargo', 'Request received', { name: 'Iron ore fines', weight: '52000 mt', volume: '— m³', draft: '12.5 m' }],
    ['en', 'outward', 'Request received', { name: '集装箱', type: '件杂货', volume: '3400 m³' }],
    ['zh', 'outward', 'Request received', { name: '集装箱', type: '件杂货', volume: '3400 m³' }],
    ['en', 'oil', 'Request received', null],
    ['zh', 'repair', 'Request received', null],
    ['en', 'repair', 'Request without a record', null],
  ] as const)('%s: %s "%s" shows the cargo table only with haveCargo', (language, item, title, cargo) => {
    setLanguage(language);
    show(ShipCargoHistoryView, formsOf(item, title));
    expect(screen.getByTestId('history.shipDetail')).toBeTruthy();
    // Absence is checked with queryByTestId, which returns null, because getByTestId would throw
    // before the expectation ran.
    if (cargo === null) {
      expect(screen.queryByTestId('history.cargoDetail')).toBeNull();
      return;
    }
    for (const [cell, shown] of Object.entries(cargo)) expect(text(`history.cargoDetail.${cell}`)).toBe(shown);
    expect(text('history.cargoDetail.title')).toBe(language === 'en' ? 'Cargo Detail' : '货物信息');
  });

  it.each(LANGUAGES)('%s: the fields and remarks of the request, without its remarks among the fields', (language) => {
    setLanguage(language);
    show(ShipCargoHistoryView, formsOf('cargo', 'Request received'));
    expect(text('history.fields.nextPort')).toContain('Qingdao');
    // The remarks have a line of their own below, so a field with the same key would show them
    // twice.
    expect(screen.queryByTestId('history.fields.remarks')).toBeNull();
    expect(text('history.remarks')).toContain('Berth 5 requested');
  });

  // An absent value becomes an em dash before its unit, but a deadweight without a line marked S
  // becomes a plain hyphen: "- mt", not "— mt". The last ship has the text "S" in place of the
  // load line list, which must not count as a match.
  it.each([
    ['the current ship', SHIP, { type: 'Bulk Carrier', flag: '—', loa: '— m', beam: '32.26 m', grt: '40913 mt', dwt: '74500 mt', nrt: '— mt' }],
    ['a ship without a summer load line', { ...SHIP, nationalName: 'Panama', lengthOverall: 225, shipLoadLines: [{ mark: 'T', dwt: 1 }] }, { flag: 'Panama', loa: '225 m', dwt: '- mt' }],
    ['a ship whose values are records or lists', { typeName: { en: 'Bulk' }, lengthOverall: [1], shipLoadLines: 'S' }, { type: '—', loa: '— m', dwt: '- mt', grt: '— mt' }],
  ])('the ship table of %s', (_name, ship, cells) => {
    // The ship comes from the job detail and not from the step forms, so the same entry serves
    // each row while the ship changes.
    show(ShipCargoHistoryView, formsOf('oil', 'Request received'), job(ship));
    for (const [cell, shown] of Object.entries(cells)) expect(text(`history.shipDetail.${cell}`)).toBe(shown);
  });

  it('draws no ship table when the item has no ship', () => {
    // This job detail has no segmentInfoVO at all. The cargo table must still appear, since it
    // depends on the step record and not on the ship.
    show(ShipCargoHistoryView, formsOf('outward', 'Request received'), { definitionKey: 'PTOF' });
    expect(screen.queryByTestId('history.shipDetail')).toBeNull();
    expect(screen.getByTestId('history.cargoDetail')).toBeTruthy();
  });
});

describe('FormalityHistoryView', () => {
  it.each(LANGUAGES)('%s: an apply-for-pilot step that started shows its status, fields, movements and remarks', (language) => {
    setLanguage(language);
    show(FormalityHistoryView, formsOf('cargo', 'Pilot applied'));
    expect(text('history.fields.appointed')).toContain(language === 'en' ? 'Started' : '已开始');
    expect(screen.getByTestId('history.fields.estCompletedTime')).toBeTruthy();
    // toEqual fixes the number and order of the lines as well as their text. Between the languages
    // the date differs in its month alone: "Mar" becomes "3月", while day, year and time keep their
    // places.
    expect(lines('history.movements.0')).toEqual(
      language === 'en'
        ? ['POB Location: Qingdao pilot station', 'Actual POB: 05/Mar/2025 10:00']
        : ['上引水地点: Qingdao pilot station', '实际上引水时间: 05/3月/2025 10:00'],
    );
    expect(lines('history.movements.1')).toEqual(
      language === 'en'
        ? ['Est. Time of Anchoring: 05/Mar/2025 12:30', 'Anchored Location: Anchorage B']
        : ['预计下锚时间: 05/3月/2025 12:30', '下锚地点: Anchorage B'],
    );
    expect(lines('history.movements.2')).toEqual([language === 'en' ? 'Est. Time of Berthing: 06/Mar/2025 11:00' : '预计靠泊时间: 06/3月/2025 11:00']);
    expect(text('history.remarks')).toContain('Pilot booked for the morning tide');
  });

  // Captions are compared character by character, so "Est.Time of Anchor aweigh" has to stay
  // without the space that "Est. Time of Anchoring" has. The missing fields and remarks show that
  // movements are drawn even when the step has nothing else to show.
  it.each([
    ['en', 'cargo', 'Pilot not applied yet', ['Est.Time of Anchor aweigh: 05/Mar/2025 09:00']],
    ['zh', 'cargo', 'Pilot not applied yet', ['预计起锚时间: 05/3月/2025 09:00']],
    ['en', 'oil', 'Ship not entered', ['POB Location: Xiazhimen', 'Actual POB: 02/Apr/2025 11:00']],
    ['zh', 'oil', 'Ship not entered', ['上引水地点: Xiazhimen', '实际上引水时间: 02/4月/2025 11:00']],
  ] as const)('%s: %s "%s" shows only the movements', (language, item, title, first) => {
    setLanguage(language);
    show(FormalityHistoryView, formsOf(item, title));
    expect(screen.queryByTestId('history.fields')).toBeNull();
    expect(screen.queryByTestId('history.remarks')).toBeNull();
    expect(lines('history.movements.0')).toEqual(first);
  });

  it.each([
    ['en', ['First Line Ashore: 02/Apr/2025 18:05', 'All Fast: 02/Apr/2025 18:40'], ['Est. Time of Shifting: 03/Apr/2025 14:00'], ['Actual time of Shifting: 03/Apr/2025 15:10']],
    ['zh', ['第一根缆绳时间: 02/4月/2025 18:05', '全部缆绳时间: 02/4月/2025 18:40'], ['预计移泊时间: 03/4月/2025 14:00'], ['实际移泊时间: 03/4月/2025 15:10']],
  ])('%s: an entering ship shows its status, the actual berthing without its time, and both shiftings', (language, berthing, estShift, actualShift) => {
    // The table is not declared as const, so its language column is inferred as string and needs
    // the cast.
    setLanguage(language as LanguageCode);
    show(FormalityHistoryView, formsOf('oil', 'Ship entering port'));
    expect(text('history.fields.appointed')).toContain(language === 'en' ? 'Entering' : '进港中');
    expect(lines('history.movements.0')).toEqual(berthing);
    expect(lines('history.movements.1')).toEqual(estShift);
    expect(lines('history.movements.2')).toEqual(actualShift);
    expect(text('history.remarks')).toContain('靠泊5号泊位');
  });

  // Each procedure picks its time by its own state. In the first entry the completed declaration
  // shows its actual time, 05/Mar 19:20, while the incomplete clearance beside it shows its
  // estimate, 06/Mar 16:00. The second entry has no clearance lines, so its block ends after two.
  it.each([
    ['en', 'Pre-arrival declaration completed', ['Pre-Arrival Electronic Declaration: Completed', 'Actual Completed: 05/Mar/2025 19:20', 'Cargo Clearance: Incomplete', 'Est. Completed: 06/Mar/2025 16:00']],
    ['zh', 'Pre-arrival declaration completed', ['电子到港预报申请: 已完成', '实际申报完成时间: 05/3月/2025 19:20', '货物已完成通关: 未完成', '预计申报完成时间: 06/3月/2025 16:00']],
    ['en', 'Pre-arrival declaration incomplete', ['Pre-Arrival Electronic Declaration: Incomplete', 'Est. Completed: 06/Mar/2025 06:00']],
    ['zh', 'Pre-arrival declaration incomplete', ['电子到港预报申请: 未完成', '预计申报完成时间: 06/3月/2025 06:00']],
  ])('%s: the arrival procedure "%s" shows the estimated time of an incomplete declaration, else the actual one', (language, title, expected) => {
    setLanguage(language as LanguageCode);
    show(FormalityHistoryView, formsOf('cargo', title));
    expect(lines('history.arrivalProcedure')).toEqual(expected);
    expect(screen.queryByTestId('history.fields')).toBeNull();
    expect(screen.getByTestId('history.remarks')).toBeTruthy();
  });

  // An incomplete inspection is followed by its estimated time, whereas a survey that is not
  // required stands alone without a time line.
  it.each([
    ['en', ['Joint Inspection: Incomplete', 'Est. Completed: 03/May/2025 09:00', 'Draft Survey: Not Required'], 'Unanchored'],
    ['zh', ['联检状态: 未完成', '预计完成时间: 03/5月/2025 09:00', '商检状态: 不需要'], '未抛锚'],
  ])('%s: the outward check shows the joint block and the NOR notice beside it', (language, expected, norText) => {
    setLanguage(language as LanguageCode);
    show(FormalityHistoryView, formsOf('outward', 'Outward check incomplete'));
    expect(lines('history.jointDraft')).toEqual(expected);
    expect(text('history.nor.fields.anchored')).toContain(norText);
    expect(text('history.remarks')).toContain('边检明早登轮');
  });

  it.each(LANGUAGES)('%s: NOR, current step and movements side by side, the NOR files under their stored caption', (language) => {
    setLanguage(language);
    show(FormalityHistoryView, formsOf('cargo', 'Port area applied, NOR tendered'));
    expect(text('history.nor.fields.anchored')).toContain(language === 'en' ? 'anchored' : '已抛锚');
    expect(text('history.nor.fields.NORTenderedTime')).toContain(language === 'en' ? '05/Mar/2025 14:15' : '05/3月/2025 14:15');
    // The expected text is the same in both runs because the caption is stored with the files. A
    // caption translated to the viewer's language would break one of them.
    expect(text('history.files')).toBe('NOR 文件: deck-photo.jpg, survey-report.pdf');
    expect(text('history.fields.nextPort')).toContain('Qingdao');
    expect(screen.queryByTestId('history.fields.appointed')).toBeNull();
    expect(screen.getByTestId('history.movements.0')).toBeTruthy();
    expect(text('history.remarks')).toContain('Anchorage B assigned');
  });

  // The third column names the blocks that must be drawn. Blocks are numbered by position in the
  // stored list, so a usable movement after two skipped ones is still history.movements.2 and
  // number 0 stays absent.
  it.each([
    ['movements that are not a list', 'Movements not a list', [], '已进厂'],
    ['unknown, empty and unreadable movements', 'Movements recorded oddly', ['history.movements.2'], 'Entered the yard basin'],
  ])('survives %s', (_name, title, movementBlocks, remarks) => {
    show(FormalityHistoryView, formsOf('repair', title));
    expect(text('history.fields.appointed')).toContain('Entered');
    expect(text('history.remarks')).toContain(remarks);
    for (const block of movementBlocks) expect(lines(block)).toEqual(['POB Location: —', 'Actual Time of POB: —']);
    expect(screen.queryByTestId('history.movements.0')).toBeNull();
  });

  it('takes the port-entry record as the step when its status is absent', () => {
    // Neither record has a status, and the port-entry form stands first on purpose: a view that
    // simply took the last form would show Qingdao instead of Dalian.
    const forms = [
      { formKey: 'inwardFormalityCargoWaitShipArrivePortHistoryFormKey', formData: { pilotData: [], nextPort: 'Dalian', remarks: 'No status kept' } },
      { formKey: 'inwardFormalityCargoWaitWaterPlanHistoryFormKey', formData: { nextPort: 'Qingdao' } },
    ];
    show(FormalityHistoryView, forms);
    expect(text('history.fields.nextPort')).toContain('Dalian');
    expect(text('history.remarks')).toContain('No status kept');
  });

  it('finds its parts in the new data when an entry changes at the same history length', () => {
    const view = show(FormalityHistoryView, formsOf('cargo', 'Pilot applied'));
    expect(screen.getByTestId('history.fields.appointed')).toBeTruthy();
    // The rerender keeps the mounted component and changes its data while job() again has 3
    // history entries. A result remembered by history length alone would still show the pilot
    // step's fields here.
    view.rerender(<FormalityHistoryView data={formsOf('oil', 'Ship not entered')} serviceItemCode="PTIFO" jobDetail={job()} />);
    expect(screen.queryByTestId('history.fields')).toBeNull();
    expect(lines('history.movements.0')).toEqual(['POB Location: Xiazhimen', 'Actual POB: 02/Apr/2025 11:00']);
    // A second switch, from movements to an arrival procedure, proves that blocks of the previous
    // entry disappear and that new ones are found.
    view.rerender(<FormalityHistoryView data={formsOf('cargo', 'Pre-arrival declaration incomplete')} serviceItemCode="PTIFC" jobDetail={job()} />);
    expect(screen.queryByTestId('history.movements')).toBeNull();
    expect(screen.getByTestId('history.arrivalProcedure')).toBeTruthy();
  });
});

describe('JointDraftHistoryView', () => {
  // The completed survey lists start and end, 15:00 and 17:30, while the inspection that is not
  // required goes straight on to the next caption.
  it.each([
    ['en', ['Joint Inspection: Not Required', 'Draft Survey: Completed', 'Started: 06/Mar/2025 15:00', 'Completed: 06/Mar/2025 17:30']],
    ['zh', ['联检状态: 不需要', '商检状态: 已完成', '商检开始时间: 06/3月/2025 15:00', '商检结束时间: 06/3月/2025 17:30']],
  ])('%s: a joint inspection not required shows no times; a completed survey both', (language, expected) => {
    setLanguage(language as LanguageCode);
    show(JointDraftHistoryView, formsOf('cargo', 'Joint inspection not required, draft survey done'));
    expect(lines('history.jointDraft')).toEqual(expected);
    expect(text('history.remarks')).toContain('商检报告已发船东');
  });

  it('draws nothing for an entry without a record', () => {
    // The form has a key but no formData. The view has to accept that without throwing and must
    // not leave an empty block or remarks line behind.
    show(JointDraftHistoryView, [{ formKey: 'inwardFormalityCargoWaitShipHandleCheckHistoryFormKey' } as StepForm]);
    expect(screen.queryByTestId('history.jointDraft')).toBeNull();
    expect(screen.queryByTestId('history.remarks')).toBeNull();
  });
});

describe('the NOR notice reads its anchoring through the NOR options', () => {
  // The stored choice may be in either language, and the result follows the viewer's: "未抛锚" read
  // in English gives "Unanchored".
  it.each<[LanguageCode, string, string]>([
    ['zh', 'anchored', '已抛锚'],
    ['en', '未抛锚', 'Unanchored'],
    // The English option text is "anchored": a capitalised one matches nothing and shows no text.
    ['en', 'Anchored', ''],
  ])('%s: %p shows %p', (language, stored, shown) => {
    setLanguage(language);
    // A missing line would give undefined and fail against the empty text, so the last case also
    // proves that the line itself is kept when its choice is unknown.
    expect(norLines({ anchored: stored }).find((line) => line.key === 'anchored')?.value).toBe(shown);
  });
});
