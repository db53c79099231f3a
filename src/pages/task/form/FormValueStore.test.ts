/*
 * Exercises the form value store from filling to payload: controls and values go in,
 * `getFinalValue` checks them, and then either returns the data to submit for a step key or null.
 * Refusals caused by a value are also read from the open dialogs, which the tests share and
 * therefore empty before each case. The last group covers what the store itself keeps, copies and
 * clears.
 */
import { loadStartLanguage, setLanguage } from '../../../i18n';
import { openDialogs, resetDialogs } from '../../../platform/dialog';
import { createFormValueStore, type FormValueStoreApi } from './FormValueStore';
import type { ControlItem, ValueLib } from './types';

/** The pick-up step of a technician attendance, switched on, as its progress form lists it. */
const pickUpControls: ControlItem[] = [
  { dataIndex: 'appointed', controlType: 'switch', label: 'Pickup Status' },
  { dataIndex: 'tActualPickupTime', controlType: 'date', label: 'Actual Pickup Time', required: true },
  { dataIndex: 'remarks', controlType: 'input', label: 'Remarks', placeholder: 'More remarks' },
];

/**
 * Controls and values are set separately, as the store takes them, so a test can pass values that
 * no control lists.
 */
function storeWith(controls: ControlItem[], values: ValueLib): FormValueStoreApi {
  const store = createFormValueStore();
  store.setTaskConfig(controls);
  store.setValueLib(values);
  return store;
}

/**
 * Titles of the dialogs open at this moment, in order; an empty result proves that a refusal
 * stayed silent.
 */
const alertTitles = () => openDialogs().map((d) => d.title);

// Awaited once before the tests, because they compare translated messages word for word.
beforeAll(async () => {
  await loadStartLanguage();
});

// Language and dialogs are state outside the store, so a test that switches to Chinese or leaves
// an alert open would otherwise affect the next one.
beforeEach(() => {
  setLanguage('en');
  resetDialogs();
});

describe('getFinalValue checks', () => {
  // The optional remarks come first and are empty too, so the expected alert shows that the check
  // passes over them and stops at the first required control in list order.
  const twoRequired: ControlItem[] = [
    { dataIndex: 'remarks', controlType: 'input', label: 'Remarks' },
    { dataIndex: 'actualArrivalTime', controlType: 'date', label: 'Actual Arrival Time', required: true },
    { dataIndex: 'files', controlType: 'upload', label: 'Receipt', required: true },
  ];

  it('names only the first empty required control, in the submitter language', () => {
    expect(storeWith(twoRequired, {}).getFinalValue('technicianPickUpFormKey')).toBeNull();
    expect(alertTitles()).toEqual(['Actual Arrival Time is required']);

    // Without this reset the English alert would still be open and the Chinese comparison would
    // see two titles.
    resetDialogs();
    setLanguage('zh');
    // The label is replaced by hand because the store uses the control's label as it stands; the
    // language setting decides just the wording around it.
    const zh = twoRequired.map((c) => ({ ...c, label: c.dataIndex === 'actualArrivalTime' ? '实际到港时间' : c.label }));
    expect(storeWith(zh, {}).getFinalValue('technicianPickUpFormKey')).toBeNull();
    expect(alertTitles()).toEqual(['实际到港时间必填']);
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
    ['an empty list', []],
    ['a record without keys', {}],
  ])('a required value of %s counts as missing', (_case, empty) => {
    // The date is filled in, so the check gets past it and the alert must come from `files`.
    const store = storeWith(twoRequired, { actualArrivalTime: '2020-05-01T01:30:00.000Z', files: empty });
    expect(store.getFinalValue('technicianPickUpFormKey')).toBeNull();
    expect(alertTitles()).toEqual(['Receipt is required']);
  });

  it('refuses emoji in a text input, after the required test', () => {
    const controls = pickUpControls;
    const emoji = { appointed: true, tActualPickupTime: '2020-05-01T01:30:00.000Z', remarks: 'on time 👍' };
    expect(storeWith(controls, emoji).getFinalValue('technicianPickUpFormKey')).toBeNull();
    expect(alertTitles()).toEqual(['Do not allow input of emoji']);

    resetDialogs();
    // Both faults are present here: an empty required date and an emoji in the remarks. The single
    // alert names the date, which fixes the order of the two checks.
    expect(storeWith(controls, { ...emoji, tActualPickupTime: '' }).getFinalValue('technicianPickUpFormKey')).toBeNull();
    expect(alertTitles()).toEqual(['Actual Pickup Time is required']);
  });

  // The control type decides whether the emoji test applies: the same character that is refused in
  // an 'input' passes in a 'label'.
  it('lets an emoji pass outside text inputs, and Chinese text inside them', () => {
    const controls: ControlItem[] = [
      { dataIndex: 'appointed', controlType: 'label', label: 'Status' },
      { dataIndex: 'remarks', controlType: 'input', label: 'Remarks' },
    ];
    const store = storeWith(controls, { appointed: '👍', remarks: '船长已确认' });
    expect(store.getFinalValue('technicianPickUpFormKey')).not.toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });

  it('builds nothing from a store without controls, whatever values it holds', () => {
    const empty = createFormValueStore();
    expect(empty.getFinalValue('technicianPickUpFormKey')).toBeNull();
    // Clearing removes the controls along with the values, so setting a value afterwards is not
    // enough to build a payload again.
    const cleared = storeWith(pickUpControls, { appointed: true, tActualPickupTime: '2020-05-01T01:30:00.000Z' });
    cleared.clearValue();
    cleared.setValueLib({ appointed: true });
    expect(cleared.getFinalValue('technicianPickUpFormKey')).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });

  it('gives null without a message for a step that has no builder', () => {
    const store = storeWith(pickUpControls, { appointed: true, tActualPickupTime: '2020-05-01T01:30:00.000Z' });
    expect(store.getFinalValue('agmEstimateStartFormKey')).toBeNull();
    // 'constructor' is found on ordinary objects through their prototype, so a plain property
    // lookup would take it for a builder.
    expect(store.getFinalValue('constructor')).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('getFinalValue step data', () => {
  it('builds the pick-up payload of the example: status text, ISO time, trimmed remarks, compacted history', () => {
    // 09:30 at UTC+8 on 1 May 2020, built from an explicit offset so the machine's zone does not matter.
    const picked = new Date('2020-05-01T09:30:00+08:00');
    const store = createFormValueStore();
    store.setTaskConfig(pickUpControls);
    // Trimming works on the end alone: the space, line break and tab after "3" go, while the two
    // leading spaces stay in the expected remarks.
    store.setValueLib({ appointed: true, tActualPickupTime: picked, remarks: '  at gate 3 \n\t ' });

    // The switch's true becomes the step's text 'Completed' and also the text 'true' in
    // `ifTransfer`. The same data appears twice, under the step's key and under its history key.
    expect(store.getFinalValue('technicianPickUpFormKey')).toEqual({
      forms: [
        {
          formKey: 'technicianPickUpFormKey',
          formData: { appointed: 'Completed', tActualPickupTime: '2020-05-01T01:30:00.000Z', remarks: '  at gate 3' },
        },
      ],
      historyForms: [
        {
          formKey: 'technicianPickUpHistoryFormKey',
          formData: { appointed: 'Completed', tActualPickupTime: '2020-05-01T01:30:00.000Z', remarks: '  at gate 3' },
        },
      ],
      ifTransfer: 'true',
      params: [{ paramKey: '', paramData: '' }],
    });
  });

  it('keeps dates inside ship movements as ISO text too', () => {
    const controls: ControlItem[] = [{ dataIndex: 'pilotData', controlType: 'pilotData', label: null }];
    // Months count from zero in `Date.UTC`, so 4 is May.
    const pob = new Date(Date.UTC(2020, 4, 1, 1, 30));
    const store = storeWith(controls, { pilotData: [{ type: 'pilot', status: 'actual', location: 'No. 2 anchorage', time: pob, id: 0 }] });
    // Read straight from the store, without `getFinalValue`: the nested date is already text once
    // the values are set.
    expect(store.getValueLib().pilotData).toEqual([
      { type: 'pilot', status: 'actual', location: 'No. 2 anchorage', time: '2020-05-01T01:30:00.000Z', id: 0 },
    ]);
  });

  it('assembles in control order, adds the upload caption, skips controls without a field', () => {
    const files = [{ url: 'https://files.test/r.jpg', name: 'r.jpg', id: 12 }];
    const controls: ControlItem[] = [
      { dataIndex: 'appointed', controlType: 'switch', label: 'Cash Shipping' },
      { controlType: 'label', label: 'Note', value: 'shown only' },
      { dataIndex: 'files', controlType: 'upload', label: 'Receipt' },
      { dataIndex: 'remarks', controlType: 'input', label: 'Remarks' },
    ];
    // The values are given in another order than the controls, and `stale` belongs to no control,
    // so it must not reach the payload.
    const store = storeWith(controls, { remarks: '', files, appointed: true, stale: 'from an earlier list' });
    const payload = store.getFinalValue('cashToMasterConsigneeArrangeSendShipFormKey');
    const data = payload?.forms[0].formData;
    // The keys are compared as a list because `toEqual` on the objects ignores their order.
    expect(data && Object.keys(data)).toEqual(['appointed', 'files', 'filesLabelName', 'remarks']);
    expect(data).toEqual({ appointed: 'Delivered', files, filesLabelName: 'Receipt', remarks: '' });
  });

  it('submits an untouched status switch as off: off-text and no transfer', () => {
    // Just the switch is listed; with the required pick-up time still in the list, the missing
    // date would stop the submission first.
    const store = storeWith(pickUpControls.slice(0, 1), { appointed: undefined });
    const payload = store.getFinalValue('technicianPickUpFormKey');
    expect(payload?.ifTransfer).toBe('false');
    expect(payload?.forms[0].formData).toEqual({ appointed: 'Unstarted' });
  });

  // The trailing space in 'x ' is cut in the payload, so finding it still in the store shows that
  // trimming worked on a copy.
  it('does not change the store', () => {
    const store = storeWith(pickUpControls, { appointed: true, tActualPickupTime: '2020-05-01T01:30:00.000Z', remarks: 'x ' });
    store.getFinalValue('technicianPickUpFormKey');
    expect(store.getValueLib()).toEqual({ appointed: true, tActualPickupTime: '2020-05-01T01:30:00.000Z', remarks: 'x ' });
  });
});

describe('store contents', () => {
  it('keeps data only, and ignores an empty control list or an absent record', () => {
    const onChange = jest.fn();
    // The handler is a function and is dropped on storing, so the list read back holds the three
    // plain fields. The calls that follow pass nothing usable and must leave the earlier contents
    // in place.
    const store = storeWith([{ dataIndex: 'appointed', controlType: 'switch', label: 'Status', onChange }], { appointed: true });
    store.setTaskConfig([]);
    store.setTaskConfig(undefined);
    store.setValueLib(null);
    expect(store.getTaskConfig()).toEqual([{ dataIndex: 'appointed', controlType: 'switch', label: 'Status' }]);
    expect(store.getValueLib()).toEqual({ appointed: true });
  });

  it('holds a copy: later edits of the handed record do not reach it', () => {
    const values: ValueLib = { remarks: 'first' };
    const store = storeWith(pickUpControls, values);
    // Changes the caller's own record after it was handed over.
    values.remarks = 'changed';
    expect(store.getValueLib()).toEqual({ remarks: 'first' });
  });

  it('clearValue empties both, then runs the hook, whose seeding survives', () => {
    const store = storeWith(pickUpControls, { appointed: true, remarks: 'x' });
    const seen: unknown[] = [];
    store.setClearControlValue(() => {
      // Records what the hook finds when it runs: both parts must already be empty, or the
      // emptying would wipe the values the hook seeds next.
      seen.push([store.getTaskConfig(), store.getValueLib()]);
      store.setValueLib({ appointed: true });
      store.setTaskConfig(pickUpControls.slice(0, 1));
    });
    // Passing null does not remove the hook, as the single entry in `seen` proves.
    store.setClearControlValue(null);
    store.clearValue();
    expect(seen).toEqual([[[], {}]]);
    expect(store.getValueLib()).toEqual({ appointed: true });
    expect(store.getTaskConfig()).toHaveLength(1);
  });
});
