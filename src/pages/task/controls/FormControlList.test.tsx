/*
 * Checks the form control list together with `FormValueStore`, which is shared by all tests and
 * holds both the entered values and the list of controls. A test renders a control configuration,
 * works the rows by testID and then compares the store, the `onChange` calls and the shown text.
 * Later tests cover what happens when the configuration changes, the store is cleared or the list
 * is unmounted. The clock is faked for the whole run because an empty date picker starts from the
 * current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { setLanguage } from '../../../i18n';
import { FormValueStore } from '../form/FormValueStore';
import FormControlList from './FormControlList';
import { pickShown, pickerOkText, renderInKit, settleAnimations } from './testKit';
import type { ControlItem } from './types';

// The date picker opens on "now" when empty: the clock starts at NOW and runs on in real time.
const NOW = new Date('2024-03-05T06:07:30.000Z');
// NOW lies 30 seconds into its minute, and the expected dates are 06:07 with the seconds cut off.
// Once the clock has moved on by 30 seconds or more, a picker would open on 06:08 and those
// expectations would fail.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterAll(() => jest.useRealTimers());

// Clearing empties the values and the registered controls alike, so no test starts with those of
// the one before.
beforeEach(() => {
  setLanguage('en');
  FormValueStore.clearValue();
});

const stored = () => FormValueStore.getValueLib();
const receipt = { url: 'https://files.test/r.jpg', name: 'r.jpg', id: 7 };

describe('each control type hands its value to the store and its change to the form', () => {
  // `kept` is what the store holds afterwards, `args` what the single `onChange` call receives.
  // The two can differ in form: a select keeps 'Completed' but reports ['Completed'], an
  // optionless one keeps '' but reports [], and a date keeps an ISO string but reports a Date.
  type Row = [type: string, item: ControlItem & { dataIndex: string }, act: () => void | Promise<void>, kept: unknown, args: unknown[]];
  const rows: Row[] = [
    ['input', { dataIndex: 'remarks', controlType: 'input', label: 'Remarks' },
      () => fireEvent.changeText(screen.getByTestId('form.input.remarks'), 'at gate 3 '), 'at gate 3 ', ['at gate 3 ']],
    ['switch', { dataIndex: 'appointed', controlType: 'switch', label: 'Status' },
      () => fireEvent.press(screen.getByTestId('form.switch.appointed')), true, [true]],
    ['select (first choice shown)', { dataIndex: 'jointInspection', controlType: 'select', label: 'Joint inspection',
      options: [{ label: 'Completed', value: 'Completed' }, { label: 'Incomplete', value: 'Incomplete' }] },
      () => pickShown('form.picker.jointInspection'), 'Completed', [['Completed']]],
    ['select without options', { dataIndex: 'draftSurvey', controlType: 'select', label: 'Draft survey' },
      () => pickShown('form.picker.draftSurvey'), '', [[]]],
    ['date (picker opens on now, whole minutes)', { dataIndex: 'tActualPickupTime', controlType: 'date', label: 'Actual Pickup', required: true },
      () => pickShown('form.date.tActualPickupTime'), '2024-03-05T06:07:00.000Z', [new Date('2024-03-05T06:07:00.000Z')]],
    ['upload (given files, one removed)', { dataIndex: 'files', controlType: 'upload', label: 'Receipt', value: [receipt, { ...receipt, id: 8 }] },
      () => fireEvent.press(screen.getByTestId('uploader.files.delete.0')), [{ ...receipt, id: 8 }], [[{ ...receipt, id: 8 }]]],
    ['pilotData', { dataIndex: 'pilotData', controlType: 'pilotData', label: null },
      () => {
        // Adding the line and typing its location are two steps, yet just one `onChange` call is
        // expected, the one that carries the location. The new line has no time yet, hence the
        // null.
        fireEvent.press(screen.getByTestId('movement.pilotData.add.pilot'));
        fireEvent.changeText(screen.getByTestId('movement.pilotData.location.0'), 'No. 2 anchorage');
      },
      [{ type: 'pilot', status: 'actual', location: 'No. 2 anchorage', time: null, id: 0 }],
      [[{ type: 'pilot', status: 'actual', location: 'No. 2 anchorage', time: null, id: 0 }]]],
  ];

  it.each(rows)('%s', async (_type, item, action, kept, args) => {
    const onChange = jest.fn();
    // `onChange` is added to a copy, so `item` stays without it. The last check compares the
    // store's controls with `item`, which means the store must hold them without their callbacks.
    renderInKit(<FormControlList controlConfig={[{ ...item, onChange }]} />);
    await action();
    await settleAnimations();
    expect(stored()[item.dataIndex]).toEqual(kept);
    // Comparing the whole call list also fails on a second, repeated report, not just on wrong
    // arguments.
    expect(onChange.mock.calls).toEqual([args]);
    expect(FormValueStore.getTaskConfig()).toEqual([item]);
  });

  it('a date shows in local time as "YYYY-MM-DD HH:mm", a required control gets its mark', async () => {
    renderInKit(<FormControlList controlConfig={[{ dataIndex: 'eta', controlType: 'date', label: 'ETA', required: true }]} />);
    expect(screen.getByTestId('form.date.eta.value')).toHaveTextContent('Please select');
    expect(screen.getByText('*')).toBeTruthy();
    await pickShown('form.date.eta');
    const local = new Date('2024-03-05T06:07:00.000Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected text is built with local getters, so it holds in any time zone: at UTC+8 it
    // reads "2024-03-05 14:07". `getMonth` counts from 0, so March gives 2 and needs the 1 added.
    const shown = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(screen.getByTestId('form.date.eta.value')).toHaveTextContent(shown);
  });

  it('a label shows the value the form gives, which is seeded into the store', () => {
    renderInKit(<FormControlList controlConfig={[{ dataIndex: 'appointed', controlType: 'label', label: 'Status', value: 'Arrived' }]} />);
    expect(screen.getByTestId('form.label.appointed')).toHaveTextContent('Arrived');
    // Nothing was pressed or typed here; rendering alone puts the given value into the store.
    expect(stored()).toEqual({ appointed: 'Arrived' });
  });
});

it.each([
  ['en', 'Ok', 'Cancel'],
  ['zh', '确定', '取消'],
] as const)('the pickers speak the app language (%s)', async (language, ok, cancel) => {
  // The language is set before the render so the picker's texts are drawn in it from the start.
  // The next test gets English back from `beforeEach`.
  setLanguage(language);
  renderInKit(<FormControlList controlConfig={[{ dataIndex: 'eta', controlType: 'date', label: 'ETA' }]} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('form.date.eta'));
  });
  expect(pickerOkText()).toBe(ok);
  expect(screen.getByText(ok)).toBeTruthy();
  expect(screen.getByText(cancel)).toBeTruthy();
});

/** The cash-to-master pattern: the switch turns the estimated date into the required actual date. */
function CashForm() {
  // Flipping this state swaps the second control for one with another `dataIndex`, in the same
  // position of the list. The configuration is a new array on every render.
  const [on, setOn] = useState(false);
  const controls: ControlItem[] = [
    { dataIndex: 'appointed', controlType: 'switch', label: 'Cash Shipping', onChange: (checked: boolean) => setOn(checked) },
    on
      ? { dataIndex: 'ctmActualDeliveryTime', controlType: 'date', label: 'Actual', required: true }
      : { dataIndex: 'ctmEstDeliveryTime', controlType: 'date', label: 'Estimated' },
    { dataIndex: 'remarks', controlType: 'input', label: 'Remarks', placeholder: 'More remarks' },
  ];
  return <FormControlList controlConfig={controls} />;
}

it('a rebuilt list keeps only the values of the controls still listed', async () => {
  renderInKit(<CashForm />);
  await pickShown('form.date.ctmEstDeliveryTime');
  fireEvent.changeText(screen.getByTestId('form.input.remarks'), 'by launch');
  // The switch has not been touched and was given no value, so `appointed` has no entry yet.
  expect(stored()).toEqual({ ctmEstDeliveryTime: '2024-03-05T06:07:00.000Z', remarks: 'by launch' });

  await act(async () => {
    fireEvent.press(screen.getByTestId('form.switch.appointed'));
  });
  await settleAnimations();
  // The estimated date leaves the store with its control, while the remarks survive the rebuild.
  // The actual date is registered as a control but has no value until one is picked.
  expect(stored()).toEqual({ appointed: true, remarks: 'by launch' });
  expect(FormValueStore.getTaskConfig().map((c) => c.dataIndex)).toEqual(['appointed', 'ctmActualDeliveryTime', 'remarks']);
  // The new row takes the place of the estimated one and must not show the date picked there.
  expect(screen.getByTestId('form.date.ctmActualDeliveryTime.value')).toHaveTextContent('Please select');
});

it('after the store is cleared the list shows empty again, except values the form gives', async () => {
  const controls: ControlItem[] = [
    { dataIndex: 'appointed', controlType: 'select', label: 'Entry', value: 'Entering', options: [{ label: 'Entering', value: 'Entering' }] },
    { dataIndex: 'remarks', controlType: 'input', label: 'Remarks' },
    { dataIndex: 'files', controlType: 'upload', label: 'Receipt', value: undefined },
  ];
  renderInKit(<FormControlList controlConfig={controls} />);
  fireEvent.changeText(screen.getByTestId('form.input.remarks'), 'typed');
  expect(stored()).toEqual({ appointed: 'Entering', remarks: 'typed' });

  // The store is cleared from outside React while the list is mounted, so `act` is needed for the
  // list's reaction to be drawn before the checks.
  await act(async () => FormValueStore.clearValue());
  expect(screen.getByTestId('form.input.remarks').props.value).toBe('');
  expect(screen.getByTestId('form.picker.appointed.value')).toHaveTextContent('Entering');
  // The given 'Entering' is seeded again, while the typed remark is lost. `toEqual` ignores
  // undefined properties, so this does not tell whether `files` has an entry.
  expect(stored()).toEqual({ appointed: 'Entering' });
  // Clearing removes the controls too, so finding three shows that the mounted list registered
  // them again.
  expect(FormValueStore.getTaskConfig()).toHaveLength(3);
});

it('an empty list draws nothing and leaves the store its controls', () => {
  // One control is registered beforehand, so the test can tell an untouched store from one
  // overwritten with the empty list.
  FormValueStore.setTaskConfig([{ dataIndex: 'remarks', controlType: 'input', label: 'Remarks' }]);
  renderInKit(<FormControlList controlConfig={[]} />);
  expect(screen.getByTestId('form.controls').children).toHaveLength(0);
  expect(FormValueStore.getTaskConfig()).toHaveLength(1);
});

it('a list that is gone no longer seeds the store when it is cleared', () => {
  const view = renderInKit(<FormControlList controlConfig={[{ dataIndex: 'remarks', controlType: 'input', label: 'Remarks', value: 'x' }]} />);
  // The order matters: a list still mounted at the clear would put 'x' and its control back, as
  // the earlier clearing test shows for 'Entering'.
  view.unmount();
  FormValueStore.clearValue();
  expect(stored()).toEqual({});
  expect(FormValueStore.getTaskConfig()).toEqual([]);
});
