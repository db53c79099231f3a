/*
 * Renders the crew, invitation letter and trip blocks of the task history, alone or through the
 * views that hold them, and reads the result back by testID. Stored entries go from a fixture
 * through formsOf into show, which mounts a view; small readers then fetch texts and colours from
 * the mounted tree. The file, field and remarks blocks are replaced by test blocks that print
 * their props as text, so a case can check what a view hands down. The locale is shared state, set
 * to English before each test and put back afterwards.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { crewHistories, pickUpWithTrip, planeTrip } from '../../../../fixtures/histories/crew';
import type { HistoryFixture } from '../../../../fixtures/histories/types';
import { renderWithProviders } from '../../../../test-utils/render';
import { I18n } from '../../../i18n';
import type { StepForm, TaskDetail } from '../../../store/orders';
import CrewListHistoryView from './CrewListHistoryView';
import CrewTable from './CrewTable';
import InvitationLetterTable from './InvitationLetterTable';
import PersonsHistoryView from './PersonsHistoryView';
import TripHistoryView from './TripHistoryView';
import TripStepHistoryView from './TripStepHistoryView';
import TripTable from './TripTable';
import type { HistoryView } from './types';

// Jest hoists these calls above the imports, so the views already load the replaced blocks. The
// factory must fetch its module itself with requireActual, because imported names are not ready
// when it runs.
jest.mock('./FieldValueList', () => jest.requireActual('./testBlocks').fieldValueListModule);
jest.mock('./AttachmentList', () => jest.requireActual('./testBlocks').attachmentListModule);
jest.mock('./RemarksLine', () => jest.requireActual('./testBlocks').remarksLineModule);

const ORIGIN = 'http://localhost:8081';
const FIXTURES: HistoryFixture[] = crewHistories(ORIGIN);

/** The step records of the fixture item's entry at `index` (newest first). */
function formsOf(instanceId: string, index: number): StepForm[] {
  // The fixtures are built once for all tests, but their forms are stored as JSON text. Parsing on
  // each call gives every test its own copy, and an unknown id throws here instead of failing
  // later as an empty view.
  const fixture = FIXTURES.find((item) => item.instanceId === instanceId);
  if (!fixture) throw new Error(`no fixture for ${instanceId}`);
  return JSON.parse(fixture.entries[index].formData ?? '[]');
}

const JOB: TaskDetail = { definitionKey: 'PTTSA', historyListFormList: [] };

/**
 * The data may be anything, and the cast lets malformed entries through the type check, since
 * stored history is not bound to have the declared shape.
 */
function show(View: HistoryView, data: StepForm[] | unknown, jobDetail: TaskDetail = JOB) {
  return renderWithProviders(<View data={data as StepForm[]} serviceItemCode="PTTSA" jobDetail={jobDetail} />);
}

const textOf = (testID: string): string => {
  // A text element with one string child is read directly, as with the mode line, which is built
  // as a single template string. For a container, the texts found inside it are joined in tree
  // order.
  const children = screen.getByTestId(testID).props.children;
  return typeof children === 'string' ? children : within(screen.getByTestId(testID)).queryAllByText(/.*/).map((node) => node.props.children).join('');
};
/**
 * The pattern also matches an empty text, so a cell that shows "" is read as "" and not reported
 * as missing. getByText throws on more than one match, so a cell must hold exactly one text.
 */
const cellText = (testID: string): string => within(screen.getByTestId(testID)).getByText(/.*/, { includeHiddenElements: true }).props.children;

const startLocale = I18n.locale;
beforeEach(() => {
  // Cases that switch to Chinese change a module-wide setting; without this reset the next test
  // would look for English captions in a Chinese tree.
  I18n.locale = 'en';
});
afterEach(() => {
  I18n.locale = startLocale;
});

/**
 * A style prop may be a nested array in which later entries win; flattening gives the colour that
 * takes effect.
 */
const groundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('CrewTable', () => {
  it.each([
    ['en', ['Name', 'Nationality', 'Rank']],
    ['zh', ['姓名', '国籍', '职位']],
  ])('in %p has the caption row %p', (locale, captions) => {
    I18n.locale = locale;
    renderWithProviders(<CrewTable crewData={[{ name: 'A' }]} />);
    for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
  });

  // A missing rank gives "—", a null rank gives an empty text and 0 gives "0", so a falsy check in
  // the table would break these rows. An empty name and a record in place of a text both give "—".
  it.each([
    [{ name: 'Tomas Berg', nationalityName: 'Norway' }, ['Tomas Berg', 'Norway', '—']],
    [{ name: 'Ana Cruz', nationalityName: 'Philippines', rankName: null }, ['Ana Cruz', 'Philippines', '']],
    [{ name: '', nationalityName: { code: 'NO' }, rankName: 0 }, ['—', '—', '0']],
  ])('shows %p as %p', (member, cells) => {
    renderWithProviders(<CrewTable crewData={[member]} />);
    expect(['name', 'nationalityName', 'rankName'].map((column) => cellText(`history.crew.row.0.${column}`))).toEqual(cells);
  });

  // Each value sits in an array of its own because it.each spreads an array row into arguments.
  // The record with the key 0 can be indexed like a list but is not one, and a text has a length,
  // so neither property is enough to accept the data.
  it.each([[[]], [undefined], [{ 0: { name: 'x' } }], ['Li Wei']])('draws nothing for %p', (crewData) => {
    renderWithProviders(<CrewTable crewData={crewData} />);
    expect(screen.queryByTestId('history.crew.table')).toBeNull();
  });

  // Neither name nor id can serve as a row's identity: React expects sibling keys to be unique and
  // may drop or repeat rows that share one.
  it('keeps members that share one name and id apart', () => {
    renderWithProviders(<CrewTable crewData={[{ id: 1, name: 'Li' }, { id: 1, name: 'Li' }]} />);
    expect(screen.getAllByText('Li')).toHaveLength(2);
  });
});

describe('PersonsHistoryView', () => {
  it.each([
    ['en', 'Crew Information:'],
    ['zh', '人员信息:'],
  ])('in %p captions the persons %p, ranks missing and null told apart', (locale, caption) => {
    I18n.locale = locale;
    show(PersonsHistoryView, formsOf('proc-ptcvd-1000302', 0));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(cellText('history.crew.row.1.rankName')).toBe('—');
    expect(cellText('history.crew.row.2.rankName')).toBe('');
    expect(screen.getByTestId('block.remarks').props.children).toBe('Toothache since Monday');
  });

  it('shows neither caption nor table without persons, and still the remarks', () => {
    show(PersonsHistoryView, formsOf('proc-pthlthcc-1000403', 1));
    expect(screen.queryByTestId('history.persons.title')).toBeNull();
    expect(screen.queryByTestId('history.crew.table')).toBeNull();
    // The locale is English here, yet the remarks appear in Chinese: text typed by a user is shown
    // as stored, not translated.
    expect(screen.getByText('人员名单稍后提供')).toBeTruthy();
  });
});

// The step's form key decides the title, which ends in a full-width colon in English too, unlike
// the plain colon of the persons caption.
describe('CrewListHistoryView', () => {
  it.each([
    ['en', 'proc-ptccons-1000103', 2, 'On-signer Crew List：'],
    ['zh', 'proc-ptccons-1000103', 2, '上船人员信息维护表：'],
    ['en', 'proc-pttsa-1000502', 2, null],
    ['zh', 'proc-pttsa-1000502', 2, null],
  ])('in %p titles the list of %p by its key: %p', (locale, instanceId, index, title) => {
    I18n.locale = locale;
    show(CrewListHistoryView, formsOf(instanceId, index));
    // The technicians' list has no title: not even its colon stands alone above the table.
    expect(screen.queryByTestId('history.crewList.title')?.props.children ?? null).toBe(title);
    // Row testIDs start again at 0 in each crew table, so the search stays inside the first table.
    // Finding row 1 proves that at least two persons are listed.
    expect(within(screen.getAllByTestId('history.crew.table')[0]).getByTestId('history.crew.row.1')).toBeTruthy();
  });

  it('under the off-signer key titles the list "Off-signer Crew List："', () => {
    const [form] = formsOf('proc-ptccons-1000103', 2);
    // Only the key is swapped while the record stays that of the on-signers, so the changed title
    // can come from nothing but the key.
    show(CrewListHistoryView, [{ ...form, formKey: 'crewChangeOffSignerAddNewTaskHistoryFormKey' }]);
    expect(screen.getByText('Off-signer Crew List：')).toBeTruthy();
  });

  it('shows an empty list with two files as the file box alone, its caption under the key', () => {
    show(CrewListHistoryView, formsOf('proc-ptccoffs-1000104', 1));
    expect(screen.queryByTestId('history.crewList.title')).toBeNull();
    expect(screen.queryByTestId('history.crew.table')).toBeNull();
    const box = screen.getByTestId('history.crewList.files');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderTopWidth: 0, borderColor: '#D9D9D9' });
    // The test block prints the file names joined by commas, then the caption as JSON, then the
    // form key, with "|" between the parts.
    expect(within(box).getByTestId('block.files').props.children).toBe(
      'seaman-book-berg.jpg,sign-off-letter.docx|"Passport / Seaman’s Book"|crewChangeOffSignerAddNewTaskHistoryFormKey',
    );
  });

  // Without a usable list or any files the whole crew block goes, title included, but the remarks
  // of the same record must survive.
  it.each([
    ['an empty list and no files', { allCrew: { list: [], files: [] }, remarks: 'List follows' }],
    ['a list that is not a list', { allCrew: { list: 'Li Wei' }, remarks: 'List follows' }],
    ['a crew list that is a text', { allCrew: 'Li Wei', remarks: 'List follows' }],
  ])('shows no crew block for %s', (_case, formData) => {
    show(CrewListHistoryView, [{ formKey: 'crewChangeOffSignerAddNewTaskHistoryFormKey', formData }]);
    expect(screen.queryByTestId('history.crewList.title')).toBeNull();
    expect(screen.queryByTestId('history.crewList.files')).toBeNull();
    expect(screen.getByText('List follows')).toBeTruthy();
  });

  it.each([[[]], [{}], [[null]], [[{ formKey: 'technicianAddNewTaskHistoryFormKey' }]], ['text']])(
    'draws nothing for the entry %p',
    (data) => {
      show(CrewListHistoryView, data);
      // A null tree means that not even an empty container is left, which would still take up
      // space in the history.
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('InvitationLetterTable', () => {
  it.each([
    ['en', 'Invitation Letter 2：', ['Entry Date', 'Duration/Day', 'Times', 'Issued Place']],
    ['zh', '人员邀请函 2：', ['入境日期', '有效期/天', '次数', '签证申请地']],
  ])('in %p counts a null letter: the one letter is %p', (locale, title, captions) => {
    // The letters of this entry start with a null. It draws nothing but keeps its place, so the
    // real letter is titled 2 and its testIDs carry 2; letters count from 1, whereas crew rows and
    // trips count from 0.
    I18n.locale = locale;
    show(CrewListHistoryView, formsOf('proc-pttsa-1000502', 2));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('history.letter.1.title')).toBeNull();
    for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
    expect(cellText('history.letter.2.tNTextDurationDay')).toBe('30');
  });

  it('shows "—" for a letter without an entry date and for an empty issuing place', () => {
    show(CrewListHistoryView, formsOf('proc-ptccons-1000103', 2));
    expect(cellText('history.letter.1.tNTextEntryDate')).toBe('—');
    expect(cellText('history.letter.1.tNTextTimes')).toBe('2');
    expect(cellText('history.letter.1.tNTextIssuedPlace')).toBe('—');
  });

  // An unset, unreadable or wrongly typed date ends as "—". Null does too, unlike a null rank in
  // the crew table, which leaves its cell empty.
  it.each([[''], ['soon'], [{ day: 5 }], [null]])('shows "—" for the entry date %p', (letterDate) => {
    renderWithProviders(<InvitationLetterTable data={[{ letterDate }]} />);
    expect(cellText('history.letter.1.tNTextEntryDate')).toBe('—');
  });

  it.each([[{ 0: { letterDay: 3 } }], ['letter'], [null]])('draws nothing for letters %p', (data) => {
    renderWithProviders(<InvitationLetterTable data={data} />);
    expect(screen.toJSON()).toBeNull();
  });
});

// In English the place captions read the same for the modes tested, so only the Chinese cases
// prove that the mode picks them: 机场 for a plane, 车站 for a train, 码头 for a ferry.
describe('TripTable', () => {
  it.each([
    ['en', 'Transportation: Airplane', 'Departure', 'Arrival'],
    ['zh', '出行方式: 飞机', '出发机场', '到达机场'],
  ])('in %p shows a plane trip: %p, place captions %p and %p', (locale, modeLine, departure, arrival) => {
    I18n.locale = locale;
    show(TripHistoryView, [planeTrip(ORIGIN)]);
    expect(textOf('history.trip.mode')).toBe(modeLine);
    expect(cellText('history.trip.0.departure.caption')).toBe(departure);
    expect(cellText('history.trip.0.arrival.caption')).toBe(arrival);
    expect(cellText('history.trip.0.departure')).toBe('Beijing Capital');
  });

  it.each([
    [0, 'MU5102'],
    [1, 'SK997'],
  ])('reads the flight number of trip %p under either spelling: %p, on the grey caption', (index, number) => {
    show(TripHistoryView, [planeTrip(ORIGIN)]);
    expect(cellText(`history.trip.${index}.number.caption`)).toBe('Flight No');
    expect(cellText(`history.trip.${index}.number`)).toBe(number);
    // TripTable passes a background for the number caption only; the other captions leave it
    // undefined and take the cell's own caption colour.
    expect(groundOf(`history.trip.${index}.number.caption`)).toBe('#ebebeb');
    expect(groundOf(`history.trip.${index}.departure.caption`)).toBe('#F7F7F7');
    expect(groundOf(`history.trip.${index}.number`)).toBe('#FFFFFF');
  });

  // The tables are keyed by position, so a repeated id cannot merge two trips. The e-tickets
  // follow once after all trips, since they belong to the arrangement and not to a single trip.
  it('keeps two trips with one id apart and shows the e-tickets under the key', () => {
    show(TripHistoryView, [planeTrip(ORIGIN)]);
    expect(screen.getByTestId('history.trip.1')).toBeTruthy();
    expect(screen.getByTestId('block.files').props.children).toBe('e-ticket-MU5102.pdf|"E-Tickets"|technicianReceiveSelectTripHistoryFormKey');
    expect(screen.getByTestId('block.remarks').props.children).toBe('Two engineers, one connection');
  });

  it.each([
    ['en', 'Transportation: Train', 'Train No', 'Departure', 'Arrival'],
    ['zh', '出行方式: 火车', '车次号', '出发车站', '到达车站'],
  ])('in %p shows a train trip: %p with %p and the station captions', (locale, modeLine, number, departure, arrival) => {
    I18n.locale = locale;
    show(TripHistoryView, formsOf('proc-ptccons-1000103', 1));
    expect(textOf('history.trip.mode')).toBe(modeLine);
    expect(cellText('history.trip.0.number.caption')).toBe(number);
    expect(cellText('history.trip.0.number')).toBe('G7');
    expect(cellText('history.trip.0.departure.caption')).toBe(departure);
    expect(cellText('history.trip.0.arrival.caption')).toBe(arrival);
    // The e-tickets are tied to the plane mode, so a train trip mounts no file block at all.
    expect(screen.queryByTestId('block.files')).toBeNull();
  });

  // The number caption follows the fields a trip holds, not its mode. With no flight, train or
  // ferry number, tripNumber falls through to the ferry caption and an empty value, while the
  // missing time goes through tableDate and becomes "—".
  it.each([
    ['en', 'Ferry No', 'Departure'],
    ['zh', '渡轮号', '出发码头'],
  ])('in %p shows a ferry trip without any number as %p with an empty value', (locale, number, departure) => {
    I18n.locale = locale;
    show(TripHistoryView, formsOf('proc-ptccoffs-1000602', 0));
    expect(cellText('history.trip.0.number.caption')).toBe(number);
    expect(cellText('history.trip.0.number')).toBe('');
    expect(cellText('history.trip.0.departure.caption')).toBe(departure);
    expect(cellText('history.trip.0.arrivalTime')).toBe('—');
    expect(screen.queryByTestId('block.files')).toBeNull();
  });

  it.each([
    ['en', 'Transportation: Car'],
    ['zh', '出行方式: 汽车'],
  ])('in %p shows a car arrangement as %p, its crew and one car cell, no e-tickets', (locale, modeLine) => {
    I18n.locale = locale;
    show(TripHistoryView, formsOf('proc-ptccoffs-1000104', 0));
    expect(textOf('history.trip.mode')).toBe(modeLine);
    expect(screen.getByTestId('history.crew.table')).toBeTruthy();
    expect(cellText('history.trip.car.info')).toBe('Black Buick GL8, plate 沪A·12345');
    // A car takes the other branch of TripTable: one cell with the first trip's car details in
    // place of the five caption rows.
    expect(screen.queryByTestId('history.trip.0')).toBeNull();
    expect(screen.queryByTestId('block.files')).toBeNull();
  });

  // For 汽车, englishMode finds the word in the Chinese option list and returns the English one at
  // the same position, "Car". Without that step the comparison with "Car" would fail and the trip
  // would be drawn with ferry captions.
  it.each([
    ['a car without a trip list', '—', 'Car', {}],
    ['a car with an empty list', '—', 'Car', { flightInfoList: { list: [] } }],
    ['a car stored in Chinese', 'Van', '汽车', { flightInfoList: { list: [{ carinfo: 'Van' }] } }],
    ['a car trip without car details', '—', 'Car', { flightInfoList: { list: [{ id: 1 }] } }],
  ])('shows %s in the car cell as %p', (_case, car, tripModes, tripsData) => {
    renderWithProviders(<TripTable tripModes={tripModes} tripsData={tripsData} />);
    expect(cellText('history.trip.car.info')).toBe(car);
  });

  // Anything but a car maps over the trip list, and a missing list or a record in its place counts
  // as empty. The mode line and the persons do not depend on trips and stay.
  it.each([
    ['a plane without a flight record', 'Airplane', undefined],
    ['a train whose list is a record', 'Train', { flightInfoList: { list: { id: 1 } } }],
    ['no mode and no list', undefined, { flightInfoList: {} }],
  ])('shows no trip rows for %s', (_case, tripModes, tripsData) => {
    renderWithProviders(<TripTable tripModes={tripModes} tripsData={tripsData} crewData={[{ name: 'Li' }]} />);
    expect(screen.getByTestId('history.trip.mode')).toBeTruthy();
    expect(screen.getByTestId('history.crew.table')).toBeTruthy();
    expect(screen.queryByTestId('history.trip.0')).toBeNull();
    expect(screen.queryByTestId('history.trip.car')).toBeNull();
  });

  // Common date libraries read undefined as the present moment, which would pass for a real
  // departure time, so unreadable values must be caught before formatting.
  it.each([[undefined], ['soon'], [{ at: 1 }], ['']])('shows "—" for the trip time %p, never the current time', (time) => {
    renderWithProviders(<TripTable tripModes="Ferry" tripsData={{ flightInfoList: { list: [{ fDepartureTime: time }] } }} />);
    expect(cellText('history.trip.0.departureTime')).toBe('—');
  });
});

describe('TripStepHistoryView', () => {
  it('shows the trip first, then the pick-up status and fields, files and remarks under the pick-up key', () => {
    show(TripStepHistoryView, pickUpWithTrip(ORIGIN));
    // The serialised tree keeps drawing order, so the smaller position is the block drawn higher
    // up, although the pick-up is the first record in the data.
    const order = JSON.stringify(screen.toJSON());
    expect(order.indexOf('history.trip.mode')).toBeLessThan(order.indexOf('block.fields'));
    const [pickUp] = pickUpWithTrip(ORIGIN);
    // The view hands the field block the record without its remarks, which have a block of their
    // own; the expected text is built the same way.
    const { remarks: _remarks, ...fields } = pickUp.formData;
    expect(screen.getByTestId('block.fields').props.children).toBe(`${JSON.stringify(fields)}|technicianPickUpHistoryFormKey|`);
    // Both file blocks carry the pick-up key, the e-tickets too, though the trip view shows the
    // same tickets under the trip's own key. The order of the list is the drawing order.
    expect(screen.getAllByTestId('block.files').map((node) => node.props.children)).toEqual([
      'e-ticket-MU5102.pdf|"E-Tickets"|technicianPickUpHistoryFormKey',
      'pick-up.jpg|"Photos"|technicianPickUpHistoryFormKey',
    ]);
    expect(screen.getByTestId('block.remarks').props.children).toBe('Met at arrival hall B');
  });

  it('shows a train trip with a pick-up stored in Chinese', () => {
    I18n.locale = 'zh';
    show(TripStepHistoryView, formsOf('proc-ptccons-1000103', 0));
    expect(textOf('history.trip.mode')).toBe('出行方式: 火车');
    // The stored Chinese value is handed on untouched; turning it into the viewer's language is
    // left to the field block.
    expect(screen.getByTestId('block.fields').props.children).toBe(
      '{"appointed":"已完成"}|crewChangeOnSignerConsigneeArrangePickUpStuffHistoryFormKey|',
    );
  });

  // No record is left to act as the step, so the fields and even the trip's own remarks stay out.
  // getByTestId fails on two matches, which also proves that two trip records give one trip block.
  it('shows only the trip when every record carries one', () => {
    show(TripStepHistoryView, [planeTrip(ORIGIN), planeTrip(ORIGIN)]);
    expect(screen.getByTestId('history.trip.mode')).toBeTruthy();
    expect(screen.queryByTestId('block.fields')).toBeNull();
    expect(screen.queryByTestId('block.remarks')).toBeNull();
  });

  it('shows the step alone when the entry has no trip', () => {
    show(TripStepHistoryView, [pickUpWithTrip(ORIGIN)[0]]);
    expect(screen.queryByTestId('history.trip')).toBeNull();
    expect(screen.getByTestId('block.remarks')).toBeTruthy();
  });

  // The four values are an empty list, null, a single record outside a list, and a list without
  // any record in it.
  it.each([[[]], [null], [{ formKey: 'x' }], [[null, 'text']]])('draws nothing for the entry %p', (data) => {
    show(TripStepHistoryView, data);
    expect(screen.toJSON()).toBeNull();
  });

  it('follows new data at the same history length', () => {
    // The same job object, with one history entry, serves all three renders, so only the data
    // changes. A view that kept its parsed parts until the history grew would still show the first
    // result.
    const job: TaskDetail = { definitionKey: 'PTTSA', historyListFormList: [{ formData: '[]' }] };
    const { rerender } = show(TripStepHistoryView, [pickUpWithTrip(ORIGIN)[0]], job);
    expect(screen.queryByTestId('history.trip')).toBeNull();
    rerender(<TripStepHistoryView data={pickUpWithTrip(ORIGIN)} serviceItemCode="PTTSA" jobDetail={job} />);
    expect(screen.getByTestId('history.trip')).toBeTruthy();
    rerender(<TripStepHistoryView data={[planeTrip(ORIGIN), { formKey: 'technicianDepartedHistoryFormKey', formData: { remarks: 'Left' } }]} serviceItemCode="PTTSA" jobDetail={job} />);
    expect(screen.getByTestId('block.remarks').props.children).toBe('Left');
    // The departed step holds nothing but remarks, so once they are split off an empty record is
    // left for the field block.
    expect(screen.getByTestId('block.fields').props.children).toBe('{}|technicianDepartedHistoryFormKey|');
  });
});
