/*
 * Renders one order card at a time and checks the texts, chips, folding and chat button it shows
 * for different orders and users. Small builders supply a complete order or service item, and each
 * test overrides just the fields it is about. Navigation is mocked and the dialog list is read
 * back, so a tap can be judged by what it asked for. The language, the recorded navigation and the
 * dialogs are shared state, reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../test-utils/render';
import { ThemeColors } from '../../components/theme';
import { loadStartLanguage, setLanguage } from '../../i18n';
import { openDialogs, resetDialogs } from '../../platform/dialog';
import type { UserInfo } from '../../store/models';
import OrderCard from './OrderCard';
import type { Order, ServiceItem } from './types';

/**
 * Called through a wrapper below, because the mock factory is set up before this constant has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('../../shell/NavigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));

/**
 * The card itself asks for viewServiceItem and orderChart; tests of restricted users leave out one
 * of these.
 */
const FULL: UserInfo = { id: '1001', authoriseList: ['viewOrder', 'viewServiceItem', 'orderChart', 'editServiceItem'] };

// Built from local components, so the expected texts hold in every time zone.
const ARRIVAL = new Date(2024, 2, 5, 14, 7).toISOString();
/**
 * Months count from 0, so 2 is March and the card shows 09/Mar/2024 22:00.
 */
const DEPARTURE = new Date(2024, 2, 9, 22, 0).toISOString();

/**
 * The number runs through the id, the instance and the texts, so an expected value tells which
 * item it came from. The overrides come last, and an explicit undefined removes a default.
 */
function serviceItem(n: number, fields: Partial<ServiceItem> = {}): ServiceItem {
  return {
    id: `i${n}`,
    instanceId: `proc-${n}`,
    serviceItemName: `Item ${n}`,
    status: 1,
    enable: 1,
    serviceStatusMsg: { textCn: `状态${n}`, textEn: `Status ${n}` },
    ...fields,
  };
}

/**
 * Has no service items and no chat link by default, so tests of either must pass them in. All
 * three times start as estimated and without a value, which shows as "-".
 */
function order(fields: Partial<Order> = {}): Order {
  return {
    orderId: '10001',
    orderStatus: 500,
    segmentStatus: 700,
    ship: { name: 'Northsea Aurora' } as Order['ship'],
    port: { id: 'CNTAO', name: 'Qingdao' },
    arrivalEstimated: true,
    berthEstimated: true,
    departureEstimated: true,
    ...fields,
  };
}

/**
 * Counts from 1: three items are proc-1, proc-2 and proc-3.
 */
const items = (count: number) => Array.from({ length: count }, (_, k) => serviceItem(k + 1));
/**
 * Returns the element with that id, not its string.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The pattern ends right after the number, so the chip and status elements inside a row, whose ids
 * go on with a suffix, are not counted as rows.
 */
const shownItems = () => screen.queryAllByTestId(/^task\.card\.10001\.item\.proc-\d+$/).map((row) => row.props.testID);

/**
 * Returns the press handler, so a test can look at its calls without creating one itself.
 */
function draw(item: Order, user: UserInfo = FULL, onPressItem = jest.fn()) {
  renderWithProviders(<OrderCard item={item} user={user} onPressItem={onPressItem} />);
  return onPressItem;
}

beforeAll(() => loadStartLanguage());
beforeEach(() => {
  setLanguage('en');
  mockNavigate.mockReset();
  resetDialogs();
});
// Leaves the language module on Chinese instead of the English set before each test.
afterAll(() => setLanguage('zh'));

describe('the call of the ship', () => {
  // In the last case berthEstimated is still true from the builder, yet the label reads BERTHED:
  // an actual departure settles the berth label as well. An actual arrival alone leaves it at ETB.
  it.each<[string, Partial<Order>, string, string, string]>([
    ['an actual arrival', { arrivalTime: ARRIVAL, arrivalEstimated: false }, 'ATA: 05/Mar/2024 14:07', 'ETB: -', 'ETD: -'],
    ['an estimated arrival', { arrivalTime: ARRIVAL, arrivalEstimated: true }, 'ETA: 05/Mar/2024 14:07', 'ETB: -', 'ETD: -'],
    ['a sailing without a berth time', { departureTime: DEPARTURE, departureEstimated: false }, 'ETA: -', 'BERTHED: -', 'SAILED: 09/Mar/2024 22:00'],
  ])('%s', (_case, fields, arrival, berth, departure) => {
    draw(order(fields));
    expect(text('task.card.10001.time.arrival')).toHaveTextContent(arrival);
    expect(text('task.card.10001.time.berth')).toHaveTextContent(berth);
    expect(text('task.card.10001.time.departure')).toHaveTextContent(departure);
  });

  // The short name counts only for a shipyard, and an empty one falls back to the full name. A
  // place without a full name must not leave a comma behind, even when it has a short name.
  it.each<[string, Partial<Order>, string]>([
    ['a port alone', {}, 'Qingdao'],
    ['a shipyard by its short name', { other: { otherType: 'shipyard', otherShortName: 'Jintang SR', otherName: 'Jintang Ship Repair Yard' } }, 'Qingdao, Jintang SR'],
    ['a shipyard without a short name by its full name', { other: { otherType: 'shipyard', otherShortName: '', otherName: 'Huangdao Ship Repair Base' } }, 'Qingdao, Huangdao Ship Repair Base'],
    ['another place by its full name', { other: { otherType: 'anchorage', otherShortName: 'XZM', otherName: 'Xiazhimen Anchorage' } }, 'Qingdao, Xiazhimen Anchorage'],
    ['a place without a name adds nothing', { other: { otherType: 'anchorage', otherShortName: 'XZM', otherName: '' } }, 'Qingdao'],
    ['no port', { port: undefined }, '-'],
  ])('port line of %s', (_case, fields, line) => {
    draw(order(fields));
    expect(text('task.card.10001.port')).toHaveTextContent(line, { exact: true });
  });

  // 100 stands for a segment code outside the badge table: the card then draws no badge rather
  // than an empty one.
  it.each<[number, string | null]>([
    [300, 'Arriving'],
    [700, 'Arrived'],
    [1500, 'Sailed'],
    [100, null],
  ])('segment %p shows badge %p', (segmentStatus, badge) => {
    draw(order({ segmentStatus }));
    if (badge) expect(text('task.card.10001.segment')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('task.card.10001.segment')).toBeNull();
  });
});

describe('service items', () => {
  // The fifth case has status 1 and enable 0, and shows that the disabled flag outranks the
  // status. The last one makes sure an unknown status draws no chip at all.
  it.each<[string, string | null, Partial<ServiceItem>, string | null]>([
    ['unstarted', 'Unstarted', { status: 0 }, ThemeColors.whiteColor],
    ['in progress', 'Progressing', { status: 1 }, ThemeColors.progressColor],
    ['completed', 'Completed', { status: 2 }, ThemeColors.whiteColor],
    ['cancelled', 'Cancelled', { status: 3 }, ThemeColors.whiteColor],
    ['disabled while in progress', 'Cancelled', { status: 1, enable: 0 }, ThemeColors.whiteColor],
    ['of a status the app does not know', null, { status: 7 }, null],
  ])('an item %s has the chip %p', (_case, chip, fields, background) => {
    draw(order({ tasks: [serviceItem(1, fields)] }));
    const id = 'task.card.10001.item.proc-1.chip';
    // Ends the case here, since a chip that is absent has no text or colour to check.
    if (!chip) return expect(screen.queryByTestId(id)).toBeNull();
    expect(text(id)).toHaveTextContent(chip);
    // The chip's style is an array of a shared and a look-specific entry; flattening merges them
    // so that the final colour can be read.
    expect(StyleSheet.flatten(text(id).props.style).backgroundColor).toBe(background);
  });

  it.each<['en' | 'zh', string, Partial<ServiceItem>]>([
    ['en', 'Status 1', {}],
    ['zh', '状态1', {}],
    ['en', '-', { serviceStatusMsg: undefined }],
  ])('in %p the status line reads %p', (language, line, fields) => {
    setLanguage(language);
    draw(order({ tasks: [serviceItem(1, fields)] }));
    expect(text('task.card.10001.item.proc-1.status')).toHaveTextContent(line, { exact: true });
  });

  // Four is the smallest count that folds. The second press checks that the toggle works in both
  // directions.
  it('four items fold to three and unfold to all four', () => {
    draw(order({ tasks: items(4) }));
    expect(shownItems()).toHaveLength(3);
    expect(text('task.card.10001.fold')).toHaveTextContent('Unfold');
    fireEvent.press(text('task.card.10001.fold'));
    expect(shownItems()).toEqual(['proc-1', 'proc-2', 'proc-3', 'proc-4'].map((p) => `task.card.10001.item.${p}`));
    // The exact match keeps "Unfold" from passing as "Fold".
    expect(text('task.card.10001.fold')).toHaveTextContent('Fold', { exact: true });
    fireEvent.press(text('task.card.10001.fold'));
    expect(shownItems()).toHaveLength(3);
  });

  // Three is the upper edge: as many items as a folded card shows, so there is nothing to hide and
  // no toggle.
  it.each([
    ['three items', items(3), 3],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
  ])('%s: that many rows and no toggle', (_case, tasks, rows) => {
    draw(order({ tasks }));
    expect(shownItems()).toHaveLength(rows);
    expect(screen.queryByTestId('task.card.10001.fold')).toBeNull();
  });

  // An empty list still gets the grey row, because the card tests for a list before the authority
  // and does not look at its length.
  it.each([
    ['five items', items(5), true],
    ['an empty list', [], true],
    ['no list', undefined, false],
  ])('without viewServiceItem, %s: no items, no toggle, and the grey row unless there is no list', (_case, tasks, row) => {
    draw(order({ tasks }), { id: '1006', authoriseList: ['viewOrder', 'orderChart'] });
    expect(screen.queryByTestId('task.card.10001.noAuthority') !== null).toBe(row);
    expect(shownItems()).toHaveLength(0);
    expect(screen.queryByTestId('task.card.10001.fold')).toBeNull();
  });

  it('a tap on an item hands its instance and name to the list', () => {
    // The second item is pressed, so a handler that passes on the first one would fail. Its
    // undefined name has to arrive as an empty string.
    const onPressItem = draw(order({ tasks: [serviceItem(1), serviceItem(2, { serviceItemName: undefined })] }));
    fireEvent.press(text('task.card.10001.item.proc-2'));
    expect(onPressItem).toHaveBeenCalledWith({ backScreen: 'taskScreen', instanceId: 'proc-2', serviceItemName: '' });
  });
});

describe('chat shortcut', () => {
  it('opens the order chat with its group, count and company', () => {
    // The unread count is null here and must reach the chat screen as 0.
    draw(order({ orderStatus: 1000, imMessage: { groupId: 27_100_001, msgUnreadCount: null, companyName: 'Northsea Shipping Lines' } }));
    fireEvent.press(text('task.card.10001.chat'));
    expect(mockNavigate).toHaveBeenCalledWith('chatsScreen', {
      backScreen: 'taskScreen',
      groupId: 27_100_001,
      unreadCount: 0,
      shipName: 'Northsea Aurora',
      orderStatus: 1000,
      companyName: 'Northsea Shipping Lines',
    });
    expect(openDialogs()).toHaveLength(0);
  });

  // Both orders have a chat link, so the button is there; only the tap finds that no group can be
  // opened.
  it.each([
    ['group id 0', { groupId: 0 }],
    ['no group id', { msgUnreadCount: 2 }],
  ])('with %s shows the fixed alert in every language and stays', (_case, imMessage) => {
    draw(order({ imMessage }));
    fireEvent.press(text('task.card.10001.chat'));
    // The language is English at this point, which shows that the text does not follow it.
    expect(openDialogs().map((d) => d.title)).toEqual(['消息群组不存在']);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The button needs both the authority and the chat link; each of the last two cases takes one of
  // them away.
  it.each<[string, boolean, UserInfo, Partial<Order>]>([
    ['a user with orderChart, an order with a chat link', true, FULL, { imMessage: { groupId: 1 } }],
    ['a user without orderChart', false, { id: '1007', authoriseList: ['viewOrder', 'viewServiceItem'] }, { imMessage: { groupId: 1 } }],
    ['an order without a chat link', false, FULL, {}],
  ])('%s: shown %p', (_case, shown, user, fields) => {
    draw(order(fields), user);
    expect(screen.queryByTestId('task.card.10001.chat') !== null).toBe(shown);
  });

  // The card hands over the plain number, so this also covers the cap that the chat icon's badge
  // puts on it.
  it.each([
    [3, '3'],
    [120, '99+'],
  ])('shows %p unread as %p', (count, badge) => {
    draw(order({ imMessage: { groupId: 1, msgUnreadCount: count } }));
    expect(screen.getByTestId('badge.count.text')).toHaveTextContent(badge);
  });
});
