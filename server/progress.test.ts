/*
 * Drives the platform through its gateway and its test controls, and checks how a service item
 * moves through its workflow, then how pictures are uploaded and notices marked read. The usual
 * path is to read an item's open step, turn that answer into a submit body, post it, and read the
 * item and its order card again to compare. Tests that need a platform build one for themselves,
 * so none depends on what another has done. They do depend on the seed data: instance ids,
 * assignees and history counts are written out here and must change together with the seeded
 * orders.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import { serve, type ServerType } from '@hono/node-server';
import { DEMO_USERS, type DemoUserKey } from './fixtures/users';
import { orderBookOf } from './orders/orderBook';
import { SERVICE_CODES } from './orders/services';
import type { Order, OrderPage } from './orders/types';
import { isFixtureEntry } from './progress/fixtureHistory';
import type { TaskDetail } from './progress/types';
import { WORKFLOWS } from './progress/workflows';
import { text } from './gateway/types';
import { platform } from './testClient';
import { fileStoreOf } from './uploads/fileStore';
import { UPLOAD_LIMITS } from './uploads/routes';

/**
 * The default user of the helpers that signedIn returns; it signs this user in whatever keys it is
 * given.
 */
const LENA = DEMO_USERS.agent;

/** The entries of the item's own steps, without those the history fixtures add to some seed items. */
const ownHistory = (detail: TaskDetail) => detail.historyListFormList.filter((entry) => !isFixtureEntry(entry));
/**
 * Requests as this user need 'colleague' among the arguments of signedIn, or tokenOf fails the
 * test.
 */
const OTTO = DEMO_USERS.colleague;

/** A platform with signed-in users; `call` sends a gateway request as one of them. */
async function signedIn(...users: DemoUserKey[]) {
  const built = platform();
  // Keyed by user id and not by demo key, because the helpers name their user by id.
  const tokens = new Map<string, string>();
  // The agent comes first in the list because the helpers fall back to that user. Naming 'agent'
  // again does no harm: the second login simply replaces the token in the map.
  for (const key of ['agent', ...users] as DemoUserKey[]) tokens.set(DEMO_USERS[key].id, (await built.login(DEMO_USERS[key])).access_token);
  // A forgotten sign-in stops the test here with the user's id, instead of sending a request
  // without a token and failing later on a puzzling code.
  const tokenOf = (userId: string) => tokens.get(userId) ?? assert.fail(`${userId} is not signed in`);

  // Returns the envelope unchecked, so it also serves for comparing whole answers. With `role`
  // false the role parameter is left out of the query, which is how the gate asks.
  const current = async (instanceId: string, userId = LENA.id, role = true) => {
    const query = `${role ? 'role=1&' : ''}userId=${userId}&processInstanceId=${instanceId}`;
    return (await built.gateway(`itemProgress/currentTask?${query}`, { method: 'GET', token: tokenOf(userId) })).envelope;
  };
  // For reads that must succeed: any code but '0' fails at once and shows the platform's message.
  // Tests of refusals therefore go to the gateway directly.
  const detail = async (instanceId: string, userId = LENA.id) => {
    const envelope = await current(instanceId, userId);
    assert.equal(envelope.code, '0', envelope.msg);
    return envelope.data as TaskDetail;
  };
  // The body is spread after the default, so a `userId` inside it wins while the token stays that
  // of the argument. The refused cases use this to send no userId, or another user's, under a
  // valid session.
  const complete = async (body: Record<string, unknown>, userId = LENA.id) =>
    (await built.gateway('itemProgress/complete', { body: { userId, ...body }, token: tokenOf(userId) })).envelope;
  // Reads the item the way the task list does: the empty ship name matches every order the agent
  // may see, and the item is then found by its instance id. It gives undefined when no card has
  // it. Assignees are missing from this view, since toOrder strips them, so tests that need them
  // read the order book.
  const itemOnCard = async (instanceId: string) => {
    const { envelope } = await built.gateway('task/search', { body: { query: { shipName: '' } }, token: tokenOf(LENA.id) });
    return (envelope.data as OrderPage).records.flatMap((order: Order) => order.tasks ?? []).find((item) => item.instanceId === instanceId);
  };
  return { built, tokenOf, current, detail, complete, itemOnCard };
}

/** The body the detail screen posts for the open step, as the step's submit builder makes it. */
function completeBody(detail: TaskDetail, formData: Record<string, unknown>, ifTransfer: 'true' | 'false', params = [{ paramKey: '', paramData: '' }]) {
  // The task id is copied from the answer passed in, so a body made from an older answer is stale
  // on purpose in some tests. The history key comes from the step key: technicianPickUpFormKey
  // becomes technicianPickUpHistoryFormKey. Setting `remarks` to undefined makes JSON drop it, so
  // remarks travel with the live form but not with the history form.
  return {
    processInstanceId: detail.processInstanceId,
    taskId: detail.taskId,
    role: 1,
    forms: [{ formKey: detail.currentFormKey, formData }],
    historyForms: [{ formKey: detail.currentFormKey.replace('FormKey', 'HistoryFormKey'), formData: { ...formData, remarks: undefined } }],
    ifTransfer,
    params,
  };
}

/**
 * A complete set of values for the cash delivery step, used where the test is about something
 * other than the values themselves.
 */
const CASH_DELIVERED = { appointed: 'Delivered', ctmActualDeliveryTime: '2027-03-14T01:30:00.000Z', files: [], filesLabelName: 'Receipt', remarks: 'to the master' };

describe('itemProgress/currentTask', () => {
  // One row per state an item can be found in. `history` counts the item's own entries without the
  // fixture ones, `formKey` is empty once no step is open, and a row without `user` is read as the
  // main agent. The outward formality appears twice to show that `ifAssign` depends on who asks,
  // not on the item alone.
  const situations: { name: string; instanceId: string; user?: string; progressStatus: string; ifAssign: string; formKey: string; history: number }[] = [
    { name: 'unstarted', instanceId: 'proc-ptccoffs-1000104', progressStatus: 'on', ifAssign: 'true', formKey: 'crewChangeOffSignerConsigneeApplyStuffVisaFormKey', history: 0 },
    { name: 'in progress, half way', instanceId: 'proc-pttsa-1000502', progressStatus: 'on', ifAssign: 'true', formKey: 'technicianBoardingFormKey', history: 3 },
    { name: 'in progress, one-step service', instanceId: 'proc-ptctm-1000101', progressStatus: 'on', ifAssign: 'true', formKey: 'cashToMasterConsigneeArrangeSendShipFormKey', history: 1 },
    { name: 'finished', instanceId: 'proc-pthlthcc-1000403', progressStatus: 'off', ifAssign: 'false', formKey: '', history: 2 },
    { name: 'finished PSC without re-inspection', instanceId: 'proc-ptpscia-1002802', progressStatus: 'off', ifAssign: 'false', formKey: '', history: 1 },
    { name: 'cancelled before it started', instanceId: 'proc-ptctm-1001805', progressStatus: 'off', ifAssign: 'false', formKey: '', history: 0 },
    { name: 'cancelled while in progress', instanceId: 'proc-ptsp-1001202', progressStatus: 'off', ifAssign: 'false', formKey: '', history: 1 },
    { name: "another agent's step", instanceId: 'proc-ptof-1000105', progressStatus: 'on', ifAssign: 'false', formKey: 'outwardFormalityConsigneeHandleDepartureCertificateFormKey', history: 0 },
    { name: 'the same step for that agent', instanceId: 'proc-ptof-1000105', user: OTTO.id, progressStatus: 'on', ifAssign: 'true', formKey: 'outwardFormalityConsigneeHandleDepartureCertificateFormKey', history: 0 },
    { name: 'a step nobody is assigned to', instanceId: 'proc-ptsp-1000503', progressStatus: 'on', ifAssign: 'false', formKey: 'sparePartDeliveryWaitPartSendAboardFormKey', history: 1 },
    { name: 'handed over to the colleague', instanceId: 'proc-ptctm-1001201', progressStatus: 'on', ifAssign: 'false', formKey: 'cashToMasterConsigneeArrangeSendShipFormKey', history: 1 },
  ];
  // Each row becomes a test of its own, so one wrong seed item does not hide the others.
  for (const { name, instanceId, user, progressStatus, ifAssign, formKey, history } of situations) {
    test(`${name}: ${instanceId} is "${progressStatus}", assigned "${ifAssign}"`, async () => {
      // The colleague is signed in for every row because one of them reads the item as that user.
      const { detail } = await signedIn('colleague');
      // An undefined `user` triggers the default parameter of `detail`, so no branch is needed
      // here.
      const answer = await detail(instanceId, user);
      // Comparing the five values as one list makes a failure show the whole state of the item
      // instead of the first field that differs.
      assert.deepEqual(
        [answer.processInstanceId, answer.progressStatus, answer.ifAssign, answer.currentFormKey, ownHistory(answer).length],
        [instanceId, progressStatus, ifAssign, formKey, history],
      );
      // Two booleans are compared, so the check works both ways: an open step must have a task id,
      // and a closed item must have the empty string. An unstarted item already has its first step
      // open and so needs an id as well.
      assert.equal(answer.taskId === '', progressStatus !== 'on', 'a task id exactly while a step is open');
      assert.ok(answer.definitionKey && answer.statusEnglishMsg && answer.statusMsg, 'service code and status line');
      const times = ownHistory(answer).map((entry) => entry.createTime);
      // ISO times in UTC sort correctly as plain text. The copy is needed because `sort` and
      // `reverse` work in place; without it the list would be compared with itself and would pass
      // in any order.
      assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
      // The entry's form data is JSON text and not an object. Text that does not parse throws here
      // and fails the test too.
      for (const entry of ownHistory(answer)) assert.ok(Array.isArray(JSON.parse(entry.formData)));
    });
  }

  test('an item in progress saved values for its open step, which the formality forms read back', async () => {
    const { detail } = await signedIn();
    const answer = await detail('proc-ptifc-1000201');
    assert.equal(answer.currentFormKey, 'inwardFormalityCargoWaitShipHandleCheckFormKey');
    // The list holds the values of earlier steps as well, so it is narrowed to the open step, and
    // the last match is taken as the current one.
    const saved = answer.progressFormList.filter((form) => form.formKey === answer.currentFormKey).at(-1);
    // The estimated time is compared with itself, so its value is left open. The field must still
    // be there: strict `deepEqual` tells a missing key from one that is undefined.
    assert.deepEqual(saved?.formData, { jointInspection: 'Incomplete', draftSurvey: 'Incomplete', estCompletedTime1: saved?.formData.estCompletedTime1 });
    assert.equal(answer.progressFormList[0].formData.appointed, 'Entered', 'the port entry before it');
  });

  // Each row gives the instance, its open step, the saved values and the Chinese title of the
  // newest entry. Numbers under a key ending in "Time" are hours before that entry, not times: 3
  // stands for three hours earlier.
  const savedInChinese: [string, string, Record<string, unknown>, string][] = [
    [
      'proc-ptifc-1002101', 'inwardFormalityCargoWaitShipArrivePortFormKey',
      { appointed: '进港中', pilotData: [{ type: 'pilot', status: 'actual', location: '虾峙门引航站', time: null, id: 0 }], remarks: '已申请引航' },
      '船舶进港：进港中',
    ],
    [
      'proc-ptifc-1003201', 'inwardFormalityCargoWaitShipHandleCheckFormKey',
      { jointInspection: '已完成', jointInspectionStartTime: 3, jointInspectionCompletedTime: 1, draftSurvey: '未完成', remarks: '商检明早登轮' },
      '联检：联检状态已完成，商检状态未完成',
    ],
  ];
  for (const [instanceId, formKey, expected, title] of savedInChinese) {
    test(`${instanceId} stands at ${formKey} with progress saved in Chinese`, async () => {
      // A platform for each row; only the main agent is needed, as both items are assigned to that
      // user.
      const answer = await (await signedIn()).detail(instanceId);
      assert.deepEqual([answer.currentFormKey, answer.ifAssign], [formKey, 'true']);
      const saved = answer.progressFormList.filter((form) => form.formKey === formKey);
      // Exactly one saved form is expected, which also makes `saved[0]` below the right one.
      assert.equal(saved.length, 1);
      const [entry] = ownHistory(answer);
      // Times are hours before the entry was recorded.
      const hoursBefore = (value: unknown) => (Date.parse(entry.createTime) - Date.parse(String(value))) / 3_600_000;
      // Turns each top-level time into its distance from the entry, so that the expected values
      // hold whatever the seeding time was: an entry of 09:00 with a value of 06:00 gives 3.
      // Nested fields, such as `time` in the pilot data, are left as they are.
      const data = Object.fromEntries(
        Object.entries(saved[0].formData).map(([field, value]) => [field, field.endsWith('Time') ? hoursBefore(value) : value]),
      );
      assert.deepEqual(data, expected);
      assert.equal(entry.consigneeResultMsg, title);
      // A seeded entry repeats the saved values in full under the history key, remarks included,
      // unlike the bodies completeBody makes.
      assert.deepEqual(JSON.parse(entry.formData), [{ formKey: formKey.replace('FormKey', 'HistoryFormKey'), formData: saved[0].formData }]);
    });
  }

  test('the ship block is the order\'s port call; the gate (no role) gets the same answer as the step load', async () => {
    const { current, built, tokenOf } = await signedIn();
    const withRole = await current('proc-pttsa-1000502');
    // Whole envelopes are compared, so leaving out the role may change neither the code nor any
    // field of the data.
    assert.deepEqual(await current('proc-pttsa-1000502', LENA.id, false), withRole);
    // Only one ship in the catalogue has this text in its name. The search answers the latest
    // arrival first, so the first record has to remain the order that owns the technician item
    // read above.
    const { envelope } = await built.gateway('task/search', { body: { query: { shipName: 'Hong Xiang' } }, token: tokenOf(LENA.id) });
    const order = (envelope.data as OrderPage).records[0];
    const { ship, port, other, arrivalTime, arrivalEstimated, berthTime, berthEstimated, departureTime, departureEstimated } = order;
    // An optional field the order lacks would be undefined in this object but missing from the
    // answer, and strict `deepEqual` treats these as different. The test therefore needs a call
    // with a second place and all three times set.
    assert.deepEqual(withRole.data.segmentInfoVO, { ship, port, other, arrivalTime, arrivalEstimated, berthTime, berthEstimated, departureTime, departureEstimated });
  });

  // An item of an order the user may not see gets the same code as an instance that does not
  // exist, so the answer does not tell the two apart.
  const refusals: [string, string, DemoUserKey, string][] = [
    ['no instance id', 'itemProgress/currentTask?role=1', 'agent', 'PROG10003'],
    ['an unknown instance', 'itemProgress/currentTask?processInstanceId=proc-none', 'agent', 'PROG10004'],
    ['an order the user may not see', 'itemProgress/currentTask?processInstanceId=proc-ptctm-1000101', 'principal', 'PROG10004'],
  ];
  for (const [name, path, user, code] of refusals) {
    test(`${name} → ${code}`, async () => {
      // The row's user is signed in beside the agent, because the request must carry that user's
      // own token.
      const { built, tokenOf } = await signedIn(user);
      const { envelope } = await built.gateway(path, { method: 'GET', token: tokenOf(DEMO_USERS[user].id) });
      // A refusal carries null data, not an empty object, so both parts of the envelope are
      // checked.
      assert.deepEqual([envelope.code, envelope.data], [code, null]);
    });
  }
});

describe('itemProgress/complete', () => {
  test('a step saved without finishing it stays open; the history gets the submitted history forms', async () => {
    const { detail, complete, itemOnCard } = await signedIn();
    const before = await detail('proc-ptctm-1000101');
    // The status is given in Chinese on purpose: the assertions below expect the entry's title in
    // both languages from this one value.
    const formData = { appointed: '未送达', ctmEstDeliveryTime: '2027-03-14T06:00:00.000Z', remarks: 'launch boat booked' };
    // With 'false' the values are saved and the step stays open; 'true' would finish it.
    const body = completeBody(before, formData, 'false');
    assert.equal((await complete(body)).code, '0');

    const after = await detail('proc-ptctm-1000101');
    // Saving must not replace the task: the same task id stays good for the next submit from the
    // same screen.
    assert.deepEqual([after.taskId, after.currentFormKey, after.progressStatus], [before.taskId, before.currentFormKey, 'on']);
    // Measured against the earlier length and not a fixed number, because this list is unfiltered
    // and may hold fixture entries.
    assert.equal(after.historyListFormList.length, before.historyListFormList.length + 1);
    // The newest entry comes first, so the one just made is at index 0.
    const [entry] = after.historyListFormList;
    // Compared as text, so key order counts as well. `JSON.stringify` leaves out the undefined
    // remarks here.
    assert.equal(entry.formData, JSON.stringify(body.historyForms));
    assert.deepEqual([entry.consigneeResultEnglishMsg, entry.consigneeResultMsg], ['Cash delivery on board: Not Delivered', '现金送船：未送达']);
    // The saved form keeps the remarks and is the only one in the list, so a save takes the place
    // of earlier values of the same step instead of adding to them.
    assert.deepEqual(after.progressFormList, [{ formKey: before.currentFormKey, formData }]);
    // The order card shows the title of the latest history entry as its status line.
    assert.deepEqual((await itemOnCard('proc-ptctm-1000101'))?.serviceStatusMsg, { textEn: entry.consigneeResultEnglishMsg, textCn: entry.consigneeResultMsg });
  });

  test('the status is recognised in either language and written in both', async () => {
    // Each language gets a platform of its own, since finishing the step on the first one closes
    // it for a second submit.
    for (const appointed of ['Boarded', '已上船']) {
      const { detail, complete } = await signedIn();
      const open = await detail('proc-pttsa-1000502');
      assert.equal((await complete(completeBody(open, { appointed, tActualBoardingTime: '2027-03-14T02:00:00.000Z' }, 'true'))).code, '0');
      const [entry] = (await detail('proc-pttsa-1000502')).historyListFormList;
      // The last argument puts the language that failed into the message, as both passes of the
      // loop share this line.
      assert.deepEqual([entry.consigneeResultEnglishMsg, entry.consigneeResultMsg], ['Technician boarding: Boarded', '技师登轮：已上船'], appointed);
    }
  });

  test('finishing steps walks the workflow; the last one completes the item on the order card', async () => {
    const { detail, complete, itemOnCard, built } = await signedIn();
    const instanceId = 'proc-ptcvd-1000902';
    // The walk starts from an unstarted item, so that the status can be seen going from 0 through
    // 1 to 2.
    assert.equal((await itemOnCard(instanceId))?.status, 0);
    const first = await detail(instanceId);
    assert.equal((await complete(completeBody(first, { appointed: 'Completed', actualPickupTime: '2027-03-14T02:00:00.000Z' }, 'true'))).code, '0');
    const second = await detail(instanceId);
    assert.equal(second.currentFormKey, 'medicalServiceProgressStuffHospitalizeFormKey');
    // Each step has its own task id; the second submit must be built from `second`, as the id in
    // `first` is used up.
    assert.notEqual(second.taskId, first.taskId);
    assert.equal((await itemOnCard(instanceId))?.status, 1, 'started');

    const answer = await complete(completeBody(second, { appointed: 'Returned', actualReturnTime: '2027-03-14T09:00:00.000Z' }, 'true'));
    // After the last step the answer itself says that nothing is open: task id and form key are
    // empty and the status is "off". Its two texts are never null in this case.
    assert.deepEqual(answer, { code: '0', data: { processInstanceId: instanceId, taskId: '', currentFormKey: '', progressStatus: 'off' }, msg: 'success' });
    const done = await detail(instanceId);
    // The unfiltered history is counted here, so the two entries are the two submits and the item
    // must stay free of fixture history.
    assert.deepEqual([done.progressStatus, done.ifAssign, done.taskId, done.historyListFormList.length], ['off', 'false', '', 2]);
    assert.deepEqual((await itemOnCard(instanceId))?.serviceStatusMsg, { textEn: 'Service completed', textCn: '服务已完成' });
    assert.equal((await itemOnCard(instanceId))?.status, 2);
    // Read from the store because the gateway never serves assignees.
    const kept = orderBookOf(built.store).orders.flatMap((order) => order.tasks ?? []).find((item) => item.instanceId === instanceId);
    assert.deepEqual(kept?.assignees, [], 'nobody is assigned to a closed item');
  });

  // The third value is the step that should open next, or null when the item should be completed
  // instead.
  const recheck: [string, string, string | null][] = [
    ['true', 'Required', 'PSCInspectionAssistanceConsigneeArrangeRecheckFormKey'],
    ['false', 'Unrequired', null],
  ];
  for (const [paramData, PSCReInspection, next] of recheck) {
    test(`PSC assist check with ifNeedRecheck "${paramData}" ${next ? 'opens the re-inspection' : 'completes the item'}`, async () => {
      const { detail, complete, itemOnCard } = await signedIn();
      const open = await detail('proc-ptpscia-1000505');
      assert.equal(open.currentFormKey, 'PSCInspectionAssistanceConsigneeAssistCheckFormKey');
      // The decision is sent twice: as a form value, and as the `ifNeedRecheck` parameter in place
      // of the empty pair completeBody sends by default.
      const body = completeBody(open, { PSCReInspection, files: [] }, 'true', [{ paramKey: 'ifNeedRecheck', paramData }]);
      assert.equal((await complete(body)).code, '0');
      const after = await detail('proc-ptpscia-1000505');
      // A completed item answers the empty form key, so null from the table is turned into ''.
      assert.equal(after.currentFormKey, next ?? '');
      assert.equal((await itemOnCard('proc-ptpscia-1000505'))?.status, next ? 1 : 2);
    });
  }

  test('refused submits change nothing', async () => {
    const { detail, complete, itemOnCard, built } = await signedIn('colleague', 'noEditServiceItem', 'principal');
    // The no-edit agent is made an assignee first. Otherwise the refusal could come from the
    // missing assignment (PROG10001), and the missing right (PROG10005) would not be tested.
    await built.control('progress/assign', { instanceId: 'proc-ptsp-1000701', userIds: [DEMO_USERS.noEditServiceItem.id] });
    // These answers are taken before any refused submit and are what the state is compared with at
    // the end.
    const open = await detail('proc-ptctm-1000101');
    const carlasItem = await detail('proc-ptsp-1000701', DEMO_USERS.noEditServiceItem.id);
    const finished = await detail('proc-ptctm-1000402');
    // Accepted as it stands when the assignee sends it. Most cases spoil one thing in it, so that
    // each code has a single cause.
    const good = completeBody(open, CASH_DELIVERED, 'true');
    const [history] = good.historyForms;
    // A row holds the name, body, sender and expected code, with the message only where its
    // wording matters. The rows also fix which check comes first: a finished item without a task
    // id is refused for the missing field (PROG10006), while one with an old id is refused as
    // stale (PROG10002).
    const cases: [string, Record<string, unknown>, string, string, string?][] = [
      ['not assigned', good, OTTO.id, 'PROG10001'],
      ['an old task id', { ...good, taskId: `${open.taskId}-old` }, LENA.id, 'PROG10002'],
      ['a finished item', { ...good, processInstanceId: finished.processInstanceId, taskId: 'proc-ptctm-1000402-task-1' }, LENA.id, 'PROG10002'],
      ['another step\'s form', { ...good, forms: [{ formKey: 'technicianPickUpFormKey', formData: {} }] }, LENA.id, 'PROG10003'],
      ['ifTransfer as a boolean', { ...good, ifTransfer: true }, LENA.id, 'PROG10003'],
      ['no history forms', { ...good, historyForms: [] }, LENA.id, 'PROG10003'],
      ['no editServiceItem right', completeBody(carlasItem, { appointed: 'Completed' }, 'true'), DEMO_USERS.noEditServiceItem.id, 'PROG10005'],
      ['an order the user may not see', good, DEMO_USERS.principal.id, 'PROG10004'],
      ['no task id', { ...good, taskId: undefined }, LENA.id, 'PROG10006', 'taskId is required'],
      ['an empty task id', { ...good, taskId: '' }, LENA.id, 'PROG10006', 'taskId is required'],
      ['no task id for a finished item', { ...good, processInstanceId: finished.processInstanceId, taskId: undefined }, LENA.id, 'PROG10006', 'taskId is required'],
      ['no userId', { ...good, userId: undefined }, LENA.id, 'PROG10007', 'userId is required'],
      ['no role', { ...good, role: undefined }, LENA.id, 'PROG10007', 'role is required'],
      ['an empty role', { ...good, role: '' }, LENA.id, 'PROG10007', 'role is required'],
      ["another user's userId", { ...good, userId: OTTO.id }, LENA.id, 'USER10403', 'userId does not match the session'],
      [
        'the step key as history key', { ...good, historyForms: [{ ...history, formKey: open.currentFormKey }] }, LENA.id, 'PROG10008',
        `the history form ${open.currentFormKey} is not the open step's cashToMasterConsigneeArrangeSendShipHistoryFormKey`,
      ],
      [
        "another step's history form after the open step's", { ...good, historyForms: [history, { formKey: 'technicianPickUpHistoryFormKey', formData: {} }] },
        LENA.id, 'PROG10008', "the history form technicianPickUpHistoryFormKey is not the open step's cashToMasterConsigneeArrangeSendShipHistoryFormKey",
      ],
    ];
    // The card is kept as well, because a submit writes to the order's status line and not only to
    // the item's progress.
    const card = await itemOnCard('proc-ptctm-1000101');
    for (const [name, body, userId, code, msg] of cases) {
      const answer = await complete(body, userId);
      assert.deepEqual([answer.code, answer.data], [code, null], name);
      if (msg !== undefined) assert.equal(answer.msg, msg, name);
    }
    // The comparison comes after all the cases, so a failure here means that one of them changed
    // something but not which; run them singly to find it.
    assert.deepEqual(await detail('proc-ptctm-1000101'), open);
    assert.deepEqual(await detail('proc-ptsp-1000701', DEMO_USERS.noEditServiceItem.id), carlasItem);
    assert.deepEqual(await itemOnCard('proc-ptctm-1000101'), card);
  });

  test('once one assignee finished the step, the other one\'s copy of it is stale', async () => {
    const { detail, complete } = await signedIn('colleague');
    // Both users read the step before either submits, so both bodies carry the same task id.
    // Reading the second copy after the first submit would give a closed item and miss the point
    // of the test.
    const lenas = await detail('proc-ptsp-1000102');
    const ottos = await detail('proc-ptsp-1000102', OTTO.id);
    assert.equal(ottos.ifAssign, 'true');
    const done = { appointed: 'Completed', sparePartDeliveryActualDeliveryTime: '2027-03-14T02:00:00.000Z' };
    assert.equal((await complete(completeBody(lenas, done, 'true'))).code, '0');
    // The colleague is still an assignee of the step he read, so the refusal comes from the used
    // task id and not from a missing assignment.
    assert.equal((await complete(completeBody(ottos, done, 'true'), OTTO.id)).code, 'PROG10002');
    // One entry more, not two: the stale submit leaves no trace in the history.
    assert.equal((await detail('proc-ptsp-1000102')).historyListFormList.length, lenas.historyListFormList.length + 1);
  });

  test('a reset brings every item back to its seed state', async () => {
    const { detail, complete, built } = await signedIn();
    const seed = await detail('proc-ptctm-1000101');
    assert.equal((await complete(completeBody(seed, CASH_DELIVERED, 'true'))).code, '0');
    await built.control('reset');
    // The read after the reset uses a token from a new login, since the ones held by `detail` were
    // issued before it. The user signed in must be an assignee of the item, because `ifAssign` is
    // part of the compared answer.
    const { access_token } = await built.login();
    const { envelope } = await built.gateway('itemProgress/currentTask?processInstanceId=proc-ptctm-1000101', { method: 'GET', token: access_token });
    // The full answer is compared, task id included, so a reset has to produce the same ids and
    // times as the first seeding.
    assert.deepEqual(envelope.data, seed);
  });
});

describe('test control progress/step', () => {
  test('puts a finished item at a named step with saved values for an assigned user, who can then finish it', async () => {
    const { built, detail, complete, itemOnCard } = await signedIn('colleague');
    const instanceId = 'proc-pthlthcc-1000403';
    // The item is finished at this point, so its task id is empty and the `notEqual` below demands
    // a real one.
    const before = await detail(instanceId);
    const formData = { appointed: '未回船', estReturnTime: '2027-03-14T06:00:00.000Z', remarks: '仍在检查' };
    const response = await built.control('progress/step', {
      instanceId, formKey: 'renewCertificateHealthIsCheckingFormKey', formData, userId: OTTO.id,
    });
    assert.equal(response.status, 200);
    const open = await detail(instanceId, OTTO.id);
    // The same item is read as both users: the named user becomes the assignee, and the main agent
    // is not one.
    assert.deepEqual(
      [open.currentFormKey, open.progressStatus, open.ifAssign, (await detail(instanceId)).ifAssign],
      ['renewCertificateHealthIsCheckingFormKey', 'on', 'true', 'false'],
    );
    assert.notEqual(open.taskId, before.taskId);
    assert.deepEqual(open.progressFormList.filter((form) => form.formKey === open.currentFormKey), [{ formKey: open.currentFormKey, formData }]);
    // The finished item already had values for this step. An equal length together with the single
    // match above shows that they were replaced and not added to.
    assert.equal(open.progressFormList.length, before.progressFormList.length, 'the step\'s earlier values are replaced');
    // Moving an item by the test control is not a submit and so adds no history entry.
    assert.deepEqual(open.historyListFormList, before.historyListFormList);
    // The card goes back from completed to in progress, which no submit can do.
    assert.equal((await itemOnCard(instanceId))?.status, 1);

    // The step must behave like one reached normally, so it is finished through the ordinary
    // gateway call. It is the last of its workflow, which is why the item is "off" afterwards.
    const body = completeBody(open, { appointed: 'Returned', actualReturnTime: '2027-03-14T09:00:00.000Z' }, 'true');
    assert.equal((await complete(body, OTTO.id)).code, '0');
    assert.equal((await detail(instanceId, OTTO.id)).progressStatus, 'off');
  });

  test('without values or users the step has nothing saved and goes to the assignees or the order\'s owner', async () => {
    const { built, detail } = await signedIn();
    // An unstarted inward formality of the Eastern Pearl call, owned by the main agent.
    const instanceId = 'proc-ptifo-1003101';
    const formKey = 'inwardFormalityOilCompleteShipArrivePortProcedureFormKey';
    // Neither `formData` nor `userId` is sent, which leaves both defaults to the control.
    assert.equal((await built.control('progress/step', { instanceId, formKey })).status, 200);
    const open = await detail(instanceId);
    assert.deepEqual([open.currentFormKey, open.ifAssign, open.progressFormList], [formKey, 'true', []]);
  });

  // The numbers are HTTP statuses, because the test control answers with these and not with a
  // gateway code in an envelope.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['an unknown item', { instanceId: 'proc-none', formKey: 'technicianPickUpFormKey' }, 404],
    ['a cancelled item', { instanceId: 'proc-ptctm-1001805', formKey: 'cashToMasterConsigneeArrangeSendShipFormKey' }, 400],
    ["another service's step", { instanceId: 'proc-ptifo-1003101', formKey: 'inwardFormalityCargoWaitShipArrivePortFormKey' }, 400],
    ['no step', { instanceId: 'proc-ptifo-1003101' }, 400],
    ['values that are no record', { instanceId: 'proc-ptifo-1003101', formKey: 'inwardFormalityOilWaitShipArrivePortFormKey', formData: ['进港中'] }, 400],
  ];
  for (const [name, body, status] of refusals) {
    test(`${name} is refused and changes nothing`, async () => {
      const { built } = await signedIn();
      // Reads the item through the test route, which needs no sign-in. For the unknown item it
      // simply compares the two answers the route gives.
      const item = async () => (await built.send(`/test/progress/item?instanceId=${text(body.instanceId)}`, { method: 'GET' })).json();
      const before = await item();
      const response = await built.control('progress/step', body);
      assert.deepEqual([response.status, (await response.json()).ok], [status, false]);
      // The whole record is compared, so a refused request may not leave the item half moved, for
      // instance with a new step but the old values.
      assert.deepEqual(await item(), before);
    });
  }
});

describe('workflows', () => {
  // The step keys of the app's 41 submit builders.
  const BUILDER_KEYS = [
    'cashToMasterConsigneeArrangeSendShip', 'technicianPickUp', 'technicianFormalities', 'technicianBoarding', 'technicianDeparted',
    'sparePartDeliveryWaitPartSendAboard', 'crewChangeOnSignerConsigneeArrangePickUpStuff', 'crewChangeOnSignerConsigneeHandleAboardProcedures',
    'crewChangeOnSignerConsigneeSendStuffAboard', 'crewChangeOffSignerConsigneeApplyStuffVisa', 'crewChangeOffSignerWaitVisa',
    'crewChangeOffSignerConsigneeHandleStuffDisembark', 'crewChangeOffSignerConsigneeSendStuffLeave', 'inwardFormalityCargoWaitShipArrivePort',
    'inwardFormalityCargoWaitShipHandleCheck', 'inwardFormalityCargoCompleteShipArrivePortProcedure', 'inwardFormalityOilWaitShipArrivePort',
    'inwardFormalityOilWaitShipHandleCheck', 'inwardFormalityOilCompleteShipArrivePortProcedure', 'inwardFormalityRepairWaitShipArrivePort',
    'inwardFormalityRepairWaitShipHandleCheck', 'inwardFormalityRepairCompleteShipArrivePortProcedure', 'outwardFormalityConsigneeHandleDepartureCertificate',
    'outwardFormalitySendDepartureCertificateAboard', 'outwardFormalityWaitShipHandleCheck', 'outwardFormalityWaitSetSail',
    'medicalServiceProgressConsigneePickUp', 'medicalServiceProgressStuffHospitalize', 'waterSampleAnalysisConsigneeFetchWaterSample',
    'renewCertificateHealthConsigneeSend', 'renewCertificateHealthIsChecking', 'renewCertificateSSCEHygienicCheck',
    'renewCertificateSSCEConsigneeSendCertificateAboard', 'portCaptainCaptainAboard', 'portCaptainCaptainStationing',
    'PSCInspectionAssistanceConsigneeAssistCheck', 'PSCInspectionAssistanceConsigneeArrangeRecheck', 'offLandConsigneeTakeGoods',
    'offLandSendCargo', 'offLandConsigneeSendCargoToDest', 'offLandCargoBackToShip',
  ].map((step) => `${step}FormKey`);
  /** The vaccination certificate renewal shows the health certificate's steps. */
  const SHARED = new Set(['renewCertificateHealthConsigneeSendFormKey', 'renewCertificateHealthIsCheckingFormKey']);

  test('every service has steps, and every builder key is a step of exactly one service (the shared health steps of two)', () => {
    // Guards the list above: a key dropped or added by mistake fails here before it can confuse
    // the checks below.
    assert.equal(BUILDER_KEYS.length, 41);
    // Every service needs a workflow and no workflow may lack a service, so adding a code to
    // SERVICES without steps fails here.
    assert.deepEqual(Object.keys(WORKFLOWS).sort(), [...SERVICE_CODES].sort());
    for (const code of SERVICE_CODES) assert.ok(WORKFLOWS[code].length > 0, code);
    const servicesOf = (key: string) => SERVICE_CODES.filter((code) => WORKFLOWS[code].some((step) => step.formKey === key));
    // For an unshared key the list is compared with its own first element, which holds only for
    // exactly one service: two services give ['A', 'B'] against ['A'], and none gives [] against
    // [undefined]. The shared pair is expected in the order of SERVICE_CODES.
    for (const key of BUILDER_KEYS) assert.deepEqual(servicesOf(key), SHARED.has(key) ? ['PTHLTHCC', 'PTYLLOWCC'] : [servicesOf(key)[0]], key);
    const stepKeys = SERVICE_CODES.flatMap((code) => WORKFLOWS[code].map((step) => step.formKey));
    assert.deepEqual(new Set(stepKeys), new Set(BUILDER_KEYS), 'no step without a builder');
    // The sets above hide repeats, so the count is checked too: 41 keys plus the two shared ones
    // again make 43. A step listed twice within one service would show up here.
    assert.equal(stepKeys.length, 43, 'one step per builder, the two shared ones twice');
  });

  test('the main agent is assigned to most open items, the no-edit agent to some, the colleague to some of the others', async () => {
    const { built } = await signedIn();
    // Open means enabled and neither completed nor cancelled, that is status 0 or 1. The items
    // come from the store, as the served orders lack assignees.
    const open = orderBookOf(built.store).orders.flatMap((order) => order.tasks ?? []).filter((item) => item.enable === 1 && item.status < 2);
    const mine = open.filter((item) => item.assignees.includes(LENA.id));
    // Counts are compared instead of fixed ids, so the seed may grow as long as the main agent
    // keeps more than half.
    assert.ok(mine.length > open.length / 2, `${mine.length} of ${open.length}`);
    assert.ok(open.some((item) => item.assignees.includes(DEMO_USERS.noEditServiceItem.id)));
    // The second condition leaves out items both users share, so at least one item must be open to
    // the colleague alone.
    assert.ok(open.some((item) => item.assignees.includes(OTTO.id) && !item.assignees.includes(LENA.id)));
  });
});

describe('filestorage/uploadFilesAndSave', () => {
  // Only 19 bytes and no complete picture, yet the platform accepts them and serves them as
  // image/png. Sizes in the tests below are counted with these bytes included.
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2, 3]);

  // Builds a new platform for each call and returns it with the answer, so that a test can look
  // into the file store the upload went to.
  async function upload(parts: [string, Blob | string, string?][], token?: string) {
    const built = platform();
    const access = token ?? (await built.login()).access_token;
    const form = new FormData();
    for (const [name, value, fileName] of parts) {
      // A string becomes a plain text field. `FormData.append` takes a file name only with a Blob,
      // hence the two branches.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    }
    // No Content-Type is set, because the Request derives it from the form together with the
    // boundary; one written by hand would lack that boundary and the body could not be split into
    // parts.
    const response = await built.app.fetch(
      new Request('http://127.0.0.1:8090/c/filestorage/uploadFilesAndSave', { method: 'POST', body: form, headers: { Authorization: `Bearer ${access}` } }),
    );
    return { built, envelope: await response.json() };
  }

  test('answers a StoredFile per picture and serves the bytes at its url without a token', async () => {
    // The app declares every part as "multipart/form-data"; the bytes say what the file is.
    const { built, envelope } = await upload([['files', new Blob([PNG], { type: 'multipart/form-data' }), '1710400000000417.PNG']]);
    assert.equal(envelope.code, '0');
    const [stored] = envelope.data;
    // The names are sorted, so the exact set of fields is checked without fixing their order.
    assert.deepEqual(Object.keys(stored).sort(), ['extend', 'id', 'label', 'originName', 'size', 'url']);
    assert.deepEqual([stored.originName, stored.size, stored.label], ['1710400000000417.PNG', PNG.length, '']);
    // The link is built on the host of the upload request and keeps the file name as sent, with
    // its capital extension.
    assert.match(stored.url, /^http:\/\/127\.0\.0\.1:8090\/files\/.+\/1710400000000417\.PNG$/);
    const served = await built.app.fetch(new Request(stored.url));
    assert.equal(served.status, 200);
    // The part was declared as "multipart/form-data", so this type can only come from the bytes or
    // the name, not from the declaration.
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), PNG);
    await built.control('reset');
    // The same link worked a moment ago, so the 404 is due to the reset.
    assert.equal((await built.app.fetch(new Request(stored.url))).status, 404, 'a reset empties the file store');
  });

  test('a stored file is found only by its own id: 128 random bits, no neighbour, no counter', async () => {
    const { built, envelope } = await upload([['files', new Blob([PNG]), 'a.png'], ['files', new Blob([PNG]), 'b.png']]);
    const ids = (envelope.data as { id: string; url: string }[]).map((stored) => stored.id);
    // 32 hexadecimal digits of 4 bits each make the 128 bits.
    for (const id of ids) assert.match(id, /^[0-9a-f]{32}$/);
    assert.notEqual(ids[0], ids[1]);
    // Neighbours of a known id, and the ids a counter would have given, lead nowhere.
    const neighbour = (id: string, step: bigint) => (BigInt(`0x${id}`) + step).toString(16).padStart(32, '0');
    // Eight guesses: one above and one below each of the two ids, and four that a counter might
    // give. `padStart` in `neighbour` restores leading zeros lost by the number, so that a guess
    // has the full 32 digits.
    const guesses = [...ids.flatMap((id) => [neighbour(id, 1n), neighbour(id, -1n)]), 'F000001', 'F000002', '1', '2'];
    for (const guess of guesses) assert.equal((await built.send(`/files/${guess}/a.png`, { method: 'GET' })).status, 404, guess);
    // The counterpart to the 404s: without it they would also pass if the route served nothing at
    // all.
    assert.equal((await built.app.fetch(new Request((envelope.data as { url: string }[])[1].url))).status, 200, 'the link itself still loads');
  });

  // The oversized picture is 10 MiB plus the 19 bytes of PNG, so it is just over the limit. In the
  // last row each file is acceptable by itself and only their number is refused.
  const refusals: [string, [string, Blob | string, string?][], string][] = [
    ['no file part', [['label', 'x']], 'FILE10001'],
    ['the file as text', [['files', 'file:///photo.jpg']], 'FILE10001'],
    ['a text file named like a picture', [['files', new Blob(['hello']), 'notes.jpg']], 'FILE10002'],
    ['a picture over 10 MiB', [['files', new Blob([PNG, new Uint8Array(10 * 1024 * 1024)]), 'big.png']], 'FILE10003'],
    ['six pictures at once', Array.from({ length: 6 }, (_, i) => ['files', new Blob([PNG]), `${i}.png`] as [string, Blob, string]), 'FILE10004'],
  ];
  for (const [name, parts, code] of refusals) {
    test(`${name} → ${code}, nothing kept`, async () => {
      const { envelope, built } = await upload(parts);
      assert.deepEqual([envelope.code, envelope.data], [code, null]);
      // Zero also for the six pictures: a refused request keeps none of its files, not even the
      // first ones.
      assert.equal(fileStoreOf(built.store).count, 0);
    });
  }

  const MiB = 1024 * 1024;
  // Must be the same in the body and in the Content-Type header, or the parser finds no parts.
  const BOUNDARY = 'picture-boundary';

  /** A multipart body of one PNG of `size` bytes, made chunk by chunk only as the reader asks; `pulled` counts what was handed out. */
  function streamedPicture(size: number) {
    const encode = (value: string) => new TextEncoder().encode(value);
    function* chunks() {
      yield encode(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="files"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`);
      yield PNG;
      // Fills up with zeros in quarters of a MiB until the file has exactly `size` bytes, PNG
      // included. For 10 MiB that is 39 full chunks and a last one of 262,125 bytes, 19 short of
      // full.
      for (let left = size - PNG.length; left > 0; left -= MiB / 4) yield new Uint8Array(Math.min(MiB / 4, left));
      yield encode(`\r\n--${BOUNDARY}--\r\n`);
    }
    const source = chunks();
    // An object and not a bare number, so that the caller sees the count go on rising after this
    // function has returned.
    const sent = { pulled: 0 };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // One chunk per call, and `pull` is called only while the stream has room. This is what
        // makes the count a measure of how much the reader asked for.
        const next = source.next();
        if (next.done) return controller.close();
        // Part headers and the closing boundary are counted too, so the total is a little above
        // the picture's size.
        sent.pulled += next.value.byteLength;
        controller.enqueue(next.value);
      },
    });
    return { body, sent };
  }

  // Without a Content-Length (or under a false one) the cap holds while the body arrives: an oversized
  // body is answered once a little more than the cap has come in, and the rest is never asked for.
  const streamed: [string, number, Record<string, string>, string][] = [
    ['a chunked picture of 64 MiB', 64 * MiB, {}, 'FILE10003'],
    ['a picture of 64 MiB declaring 4 KiB', 64 * MiB, { 'Content-Length': '4096' }, 'FILE10003'],
    ['a chunked picture of 11 MiB', 11 * MiB, {}, 'FILE10003'],
    ['a chunked picture of exactly 10 MiB', 10 * MiB, {}, '0'],
  ];
  for (const [name, size, headers, code] of streamed) {
    test(`${name} → ${code}`, async () => {
      const built = platform();
      const { access_token } = await built.login();
      const { body, sent } = streamedPicture(size);
      // Node requires `duplex: 'half'` for a body that is a stream, and the cast is there for that
      // option. The row's headers are spread last, which lets one of them declare a false
      // Content-Length.
      const response = await built.app.fetch(
        new Request('http://127.0.0.1:8090/c/filestorage/uploadFilesAndSave', {
          method: 'POST',
          body,
          duplex: 'half',
          headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
        } as RequestInit & { duplex: 'half' }),
      );
      const envelope = await response.json();
      assert.equal(envelope.code, code, envelope.msg);
      if (code === '0') {
        // At exactly the limit the picture is accepted and stored whole, so the limit itself is
        // inclusive.
        assert.equal(envelope.data[0].size, size);
        assert.equal(fileStoreOf(built.store).count, 1);
      } else {
        assert.equal(envelope.msg, 'the upload is too large');
        assert.equal(fileStoreOf(built.store).count, 0);
        // The extra MiB allows for chunks already handed over when the limit is passed. For the 64
        // MiB bodies this shows that most of the stream was never read.
        assert.ok(sent.pulled <= UPLOAD_LIMITS.maxBodyBytes + MiB, `${sent.pulled} bytes read of ${size}`);
      }
    });
  }

  // The body has practically no end, so without an early answer the loop below would go on until
  // the timeout fails the test.
  test('a served platform answers an endless chunked upload while it is still being sent', { timeout: 10_000 }, async () => {
    const built = platform();
    const { access_token } = await built.login();
    // Port 0 lets the system choose a free port. The callback runs once the server is listening,
    // after `serve` has returned, so `listening` is already set when it is read.
    const server = await new Promise<ServerType>((resolve) => {
      const listening: ServerType = serve({ fetch: built.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(listening));
    });
    try {
      const { port } = server.address() as AddressInfo;
      const { body } = streamedPicture(Number.MAX_SAFE_INTEGER);
      // A real socket and a low-level request are used so that the response can be received while
      // the body is still being written.
      const upload = http.request({
        host: '127.0.0.1', port, path: '/c/filestorage/uploadFilesAndSave', method: 'POST',
        headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Transfer-Encoding': 'chunked' },
      });
      upload.on('error', () => undefined); // the platform closes the socket once it has answered
      // Resolves only when the whole response has arrived, so the text can be parsed at once.
      const answered = new Promise<string>((resolve) => {
        upload.on('response', (response) => {
          let text = '';
          response.setEncoding('utf8').on('data', (part: string) => (text += part)).on('end', () => resolve(text));
        });
      });
      const reader = body.getReader();
      let replied: string | undefined;
      // Sets the flag the loop checks on each pass; nothing waits for this promise itself, hence
      // `void`.
      void answered.then((text) => (replied = text));
      while (replied === undefined) {
        const { value } = await reader.read();
        // A false result means the write buffer is full, so the loop waits for it to drain. Once
        // the platform has stopped reading, that may never happen, and the race with the answer
        // keeps the loop from hanging.
        if (!upload.write(value)) await Promise.race([new Promise((resolve) => upload.once('drain', resolve)), answered]);
      }
      // The request was never ended, so it is cut off here; left open, it could keep the
      // connection and the server alive.
      upload.destroy();
      assert.deepEqual(JSON.parse(replied), { code: 'FILE10003', data: null, msg: 'the upload is too large' });
    } finally {
      // In `finally`, so that a failed assertion does not leave the server listening and hold up
      // the test run.
      server.close();
    }
  });
});

describe('app-message/markRead', () => {
  test('marks the user\'s own notice read; another user\'s or an unknown notice is refused', async () => {
    const { built, tokenOf } = await signedIn('colleague');
    // Returns just the code. The id is typed `unknown` so that it can be sent as a number or as
    // text.
    const mark = async (id: unknown, userId = LENA.id) =>
      (await built.gateway('app-message/markRead', { body: { id, userId }, token: tokenOf(userId) })).envelope.code;
    // Looks the flags up through the test route as a map from id to read state, always for the
    // main agent, whoever marked a notice.
    const readFlags = async () => {
      const response = await built.send(`/test/progress/notices?userId=${LENA.id}`, { method: 'GET' });
      return Object.fromEntries(((await response.json()).notices as { id: number; read: boolean }[]).map((notice) => [notice.id, notice.read]));
    };
    assert.equal((await readFlags())[60001], false);
    assert.equal(await mark(60001), '0');
    // Marking twice is no error: the second call succeeds although the notice is already read.
    assert.equal(await mark('60001'), '0', 'again, and with the id as text');
    assert.equal((await readFlags())[60001], true);
    // Another user's notice and an unknown one get the same code, so the answer does not reveal
    // that the id is in use.
    assert.equal(await mark(60005), 'MSG10001', "the colleague's notice");
    assert.equal(await mark(99999), 'MSG10001');
    assert.equal(await mark(60003, OTTO.id), 'MSG10001');
    // The strict comparison with false also proves that the notice exists and belongs to the main
    // agent; a wrong id would give undefined and fail.
    assert.equal((await readFlags())[60003], false);
  });
});
