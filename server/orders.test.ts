/*
 * Checks the order search as a client sees it, through login and the gateway, and then the seed
 * generator behind it by calling it directly. The search tests get a fresh platform for each
 * search unless they pass one in to keep its state. The seed tests use a fixed clock, so builds
 * can be compared for equality and call times judged as past or ahead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HAND_WRITTEN_ORDERS, seedOrders } from './fixtures/orders';
import { DEMO_USERS, type DemoUserKey } from './fixtures/users';
import { seedSizeOf } from './fixtures/seedSize';
import { orderBookOf } from './orders/orderBook';
import { SERVICE_CODES } from './orders/services';
import { SEGMENT_STATUS, type OrderPage } from './orders/types';
import { platform } from './testClient';

/**
 * `Date.UTC` counts months from 0, so this is 14 March 2027, 09:30. Only the direct `seedOrders`
 * calls use it; the platforms built here are not given it.
 */
const NOW = Date.UTC(2027, 2, 14, 9, 30);
const ALL = HAND_WRITTEN_ORDERS.length;

/**
 * The default platform is built anew at each call, so a test that changes the store or spans a
 * reset has to pass its own `built`. An answer other than code '0' fails here, before the caller
 * looks at the page.
 */
async function search(body: unknown, user: DemoUserKey = 'agent', built = platform()) {
  const { access_token } = await built.login(DEMO_USERS[user]);
  const { envelope } = await built.gateway('task/search', { body, token: access_token });
  assert.equal(envelope.code, '0');
  return envelope.data as OrderPage;
}

/**
 * Sorted as text, so the tests that use it check which orders were found and leave their order to
 * the arrival test.
 */
const idsOf = (page: OrderPage) => page.records.map((order) => order.orderId).sort();

describe('task/search', () => {
  // The rows show a match on part of the name, ignoring case and outer spaces. The typed text has
  // to match as a whole: "NORTHSEA AUR" finds two ships, while "Northsea Shipping" finds none
  // although it shares the first word.
  const narrowing: [string, string[]][] = [
    ['aurora', ['10001', '10023']],
    ['NORTHSEA AUR', ['10001', '10023']],
    ['  heron ', ['10002']],
    ['鸿翔', ['10005']],
    ['Hai X', ['10011', '10032']],
    ['Northsea Shipping', []],
  ];
  for (const [shipName, ids] of narrowing) {
    test(`ship name "${shipName}" finds ${ids.join(', ') || 'nothing'}`, async () => {
      const page = await search({ query: { shipName } });
      assert.deepEqual(idsOf(page), ids);
      // Emptying `records` lets the rest of the page be compared exactly, so an extra field would
      // fail too. A search without hits still has `pageCount` 1, unlike the notice search, which
      // answers 0 pages.
      assert.deepEqual({ ...page, records: [] }, { records: [], total: ids.length, current: 1, pageCount: 1 });
    });
  }

  test('an empty, absent or missing ship name lists every order in one page', async () => {
    for (const body of [{ query: { shipName: '' } }, { query: {} }, { query: { shipName: null } }, {}, undefined]) {
      const page = await search(body);
      assert.equal(page.records.length, ALL, JSON.stringify(body));
      assert.deepEqual([page.total, page.current, page.pageCount], [ALL, 1, 1]);
    }
  });

  test('orders come latest arrival first, calls without an arrival time last', async () => {
    const { records } = await search({ query: { shipName: '' } });
    const arrivals = records.map((order) => (order.arrivalTime ? Date.parse(order.arrivalTime) : null));
    const timed = arrivals.filter((at): at is number => at !== null);
    assert.deepEqual(timed, [...timed].sort((a, b) => b - a));
    // Everything after the timed orders must be null. With arrivals [5, null, 3], two are timed,
    // so the slice from index 2 is [3] and not [null], and the test fails.
    assert.deepEqual(arrivals.slice(timed.length), arrivals.filter((at) => at === null));
  });

  for (const user of ['agent', 'colleague'] as const) {
    test(`the ${user}'s order search counts unread messages only in the chats the ${user} is in`, async () => {
      const built = platform();
      const { access_token: token } = await built.login(DEMO_USERS[user]);
      const call = async (path: string, body: unknown) => (await built.gateway(path, { body, token })).envelope;
      const { records } = (await call('task/search', { query: { shipName: '' } })).data as OrderPage;
      const groups = new Set(((await call('api/group/listNotPagination', {})).data as { groupId: number }[]).map((group) => group.groupId));
      // Leaves out orders without a chat link, with a link lacking a group id, and with group id
      // 0.
      const linked = records.filter((order) => (order.imMessage?.groupId ?? 0) > 0);
      const outside = linked.filter((order) => !groups.has(order.imMessage!.groupId!));
      // Without this the loop below could pass by checking nothing, or the user could be outside
      // every chat.
      assert.ok(outside.length > 0 && outside.length < linked.length, 'some chats hold the user, some do not');
      for (const order of outside) {
        // `in` demands that the key is absent; a count of null or 0 would fail.
        assert.equal('msgUnreadCount' in order.imMessage!, false, `order ${order.orderId}: no count for a chat the ${user} is not in`);
        const history = await call('api/message/v1/localMessageHistory', { page: 1, groupId: String(order.imMessage!.groupId), size: 20 });
        assert.equal(history.code, 'CHAT10002', `order ${order.orderId}: its chat refuses the ${user}`);
      }
    });
  }

  test('the main agent sees Coral Sunrise and Maas Trader, whose chats are not hers, without a count', async () => {
    const { records } = await search({ query: { shipName: '' } });
    for (const orderId of ['10010', '10019']) {
      const chat = records.find((order) => order.orderId === orderId)?.imMessage;
      assert.ok(chat?.groupId, `order ${orderId} keeps its chat link`);
      assert.equal(chat.msgUnreadCount, undefined, `order ${orderId}`);
    }
  });

  test('served orders keep the owner and the assignees to the platform', async () => {
    const { records } = await search({});
    // Searching the serialized text for the quoted key finds the field at any depth, the items
    // inside `tasks` included.
    const served = JSON.stringify(records);
    for (const field of ['assignees', 'agencyCompanyId', 'ownerId']) assert.ok(!served.includes(`"${field}"`), field);
  });

  // A user who may not see orders gets a successful, empty page and no error code, since `search`
  // insists on '0'.
  const visibility: [DemoUserKey, number][] = [
    ['agent', ALL],
    ['superAdmin', ALL],
    ['noViewServiceItem', ALL],
    ['noViewOrder', 0],
    ['principal', 0],
  ];
  for (const [user, count] of visibility) {
    test(`${user} sees ${count} orders`, async () => {
      const page = await search({ query: { shipName: '' } }, user);
      assert.deepEqual([page.records.length, page.total], [count, count]);
    });
  }

  test('a reset of the store seeds the orders again', async () => {
    const built = platform();
    // Empties the store directly, so the first search proves the change took hold before the reset
    // is tried. Each search logs in again, so no token has to outlive the reset.
    orderBookOf(built.store).orders = [];
    assert.equal((await search({}, 'agent', built)).total, 0);
    await built.control('reset');
    assert.equal((await search({}, 'agent', built)).total, ALL);
  });

  test('SEED_ORDERS=1000 serves 1000 orders with unique ids', async () => {
    const before = process.env.SEED_ORDERS;
    // Has to be set before `search` runs, because that call builds the platform.
    process.env.SEED_ORDERS = '1000';
    try {
      const { records } = await search({});
      const items = records.flatMap((order) => order.tasks ?? []);
      // Orders without a group, or with group id 0, are left out: several may share that state
      // without being duplicates.
      const groups = records.flatMap((order) => (order.imMessage?.groupId ? [String(order.imMessage.groupId)] : []));
      assert.equal(records.length, 1000);
      for (const ids of [records.map((order) => order.orderId), items.map((item) => item.id), items.map((item) => item.instanceId), groups]) {
        assert.equal(new Set(ids).size, ids.length);
      }
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (before === undefined) delete process.env.SEED_ORDERS;
      else process.env.SEED_ORDERS = before;
    }
  });
});

describe('seed orders', () => {
  // An undefined size gives the hand-written set. The tests below share this seed and only read
  // it.
  const seed = seedOrders(undefined, NOW);
  const items = seed.flatMap((order) => order.tasks ?? []);
  const chats = seed.map((order) => order.imMessage);

  test('the hand-written set shows every service, item state and chat link shape', () => {
    assert.ok(seed.length >= 30);
    // Comparing sets works both ways: a service without an item fails, and so does an item with an
    // unknown code.
    assert.deepEqual(new Set(items.map((item) => item.definitionKey)), new Set(SERVICE_CODES));
    assert.deepEqual(new Set(items.map((item) => item.status)), new Set([0, 1, 2, 3]));
    // `enable` is separate from `status`: a cancelled item keeps the status it had reached.
    assert.ok(items.some((item) => item.enable === 0 && item.status === 1), 'an in-progress item cancelled');
    assert.ok(items.some((item) => !item.serviceStatusMsg), 'an item without a status line');
    assert.ok(chats.includes(undefined), 'no chat link');
    assert.ok(chats.some((chat) => chat?.groupId === 0), 'group id 0');
    // A link without the `groupId` key is a different shape from one whose id is 0, so the key
    // itself is tested.
    assert.ok(chats.some((chat) => chat && !('groupId' in chat)), 'no group id');
    assert.ok(chats.some((chat) => (chat?.groupId ?? 0) > 0), 'a group');
    assert.ok(chats.some((chat) => chat?.msgUnreadCount === null), 'unread count null');
    assert.ok(chats.some((chat) => (chat?.msgUnreadCount ?? 0) > 99), 'more than 99 unread');
    assert.deepEqual(new Set(seed.map((order) => order.segmentStatus)), new Set(Object.values(SEGMENT_STATUS)));
    assert.ok(seed.some((order) => order.other?.otherType === 'shipyard' && order.other.otherShortName !== ''));
    assert.ok(seed.some((order) => order.other?.otherType === 'shipyard' && order.other.otherShortName === ''));
    assert.ok(seed.some((order) => order.departureTime && !order.departureEstimated && !order.berthTime), 'sailed, no berth time');
    assert.ok(seed.some((order) => order.tasks?.length === 0) && seed.some((order) => !order.tasks), 'empty and absent item lists');
  });

  test('call times agree with the ship status: actual times are past, estimates ahead', () => {
    const when = (time: string | undefined) => (time === undefined ? undefined : Date.parse(time) - NOW);
    // 1000 orders go beyond the hand-written ones, so the generated orders are held to the same
    // rule.
    for (const order of seedOrders(1000, NOW)) {
      const calls: [string | undefined, boolean][] = [
        [order.arrivalTime, order.arrivalEstimated],
        [order.berthTime, order.berthEstimated],
        [order.departureTime, order.departureEstimated],
      ];
      for (const [time, estimated] of calls) {
        const offset = when(time);
        // An estimate must lie strictly ahead; a time equal to `NOW` counts as actual.
        if (offset !== undefined) assert.equal(offset > 0, estimated, `${order.orderId} ${time}`);
      }
      // The pair reads [has arrived, has departed]. `Boolean` is needed because `&&` yields
      // undefined when the time is missing.
      const state = [order.arrivalTime && !order.arrivalEstimated, order.departureTime && !order.departureEstimated].map(Boolean);
      const expected: Record<number, boolean[]> = { [SEGMENT_STATUS.arrived]: [true, false], [SEGMENT_STATUS.sailed]: [true, true] };
      // A status other than arrived or sailed has no entry and falls back to neither having
      // happened.
      assert.deepEqual(state, expected[order.segmentStatus] ?? [false, false], order.orderId);
    }
  });

  test('the seed is the same at every build, and a larger one starts with the smaller', () => {
    const large = seedOrders(1000, NOW);
    assert.deepEqual(large, seedOrders(1000, NOW));
    assert.deepEqual(seedOrders(40, NOW), large.slice(0, 40));
    // The hand-written orders come first, so a small size cuts that set short.
    assert.deepEqual(seedOrders(5, NOW), seed.slice(0, 5));
    assert.deepEqual(seedOrders(0, NOW), []);
  });

  // '0' is a valid size and gives an empty book, while text that is not a whole number from 0 up
  // gives undefined, and with it the hand-written set.
  const sizes: [string | undefined, number | undefined][] = [
    ['1000', 1000],
    ['0', 0],
    [' 12 ', 12],
    ['', undefined],
    ['many', undefined],
    ['-3', undefined],
    ['2.5', undefined],
    [undefined, undefined],
  ];
  for (const [raw, size] of sizes) {
    test(`SEED_ORDERS ${JSON.stringify(raw)} → ${size ?? 'the hand-written set'}`, () => assert.equal(seedSizeOf(raw), size));
  }
});

