/*
 * Drives the ship-movement editors through `FormControlList` and the real `FormValueStore`, and
 * checks that the store ends up with the events on screen that carry data. Most paths are rows of
 * a table: a list of steps run one after another on a drawn form, then the expected `pilotData`.
 * Two further tests cover the removal of a two-row event and the start from saved events. The
 * store is shared between tests, so it is cleared before each.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';
import React from 'react';
import { setLanguage } from '../../../i18n';
import { FormValueStore } from '../form/FormValueStore';
import FormControlList from './FormControlList';
import { pickShown, renderInKit } from './testKit';
import type { ControlItem, ControlType } from './types';

// A picked time is the minute the picker opens on: the clock starts at NOW and runs on in real time.
const NOW = new Date('2024-03-05T06:07:30.000Z');
/**
 * NOW with its seconds cut off. Starting at second 30 leaves half a minute of running clock before
 * a pick would give 06:08 instead.
 */
const PICKED = '2024-03-05T06:07:00.000Z';
// `advanceTimers` keeps the faked clock moving with real time, so waiting code still gets its
// timers.
beforeAll(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  setLanguage('en');
  FormValueStore.clearValue();
});

/** A formality step as its form lists it; each call builds the list anew, as a form does on every drawing. */
const stepControls = (type: ControlType): ControlItem[] => [
  { dataIndex: 'appointed', controlType: 'select', label: 'Entry', value: 'Entering', options: [{ label: 'Entering', value: 'Entering' }] },
  { dataIndex: 'pilotData', controlType: type, label: null, onChange: () => undefined },
  { dataIndex: 'remarks', controlType: 'input', label: 'Remarks' },
];

/**
 * One user action or store event. Most steps ignore the argument; `reload` needs it to draw a new
 * list of the same control type.
 */
type Step = (ui: { type: ControlType; rerender: (list: ControlItem[]) => void }) => void | Promise<void>;
/**
 * Adding alone sends nothing to the store; the editor calls `onChange` on edits, removals and
 * store resets.
 */
const add = (kind: string): Step => () => void fireEvent.press(screen.getByTestId(`movement.pilotData.add.${kind}`));
/**
 * `i` is the event's present position on screen, which shifts down when an earlier event is
 * removed.
 */
const place = (i: number, text: string): Step => () => void fireEvent.changeText(screen.getByTestId(`movement.pilotData.location.${i}`), text);
const pick = (row: 'time' | 'time1' | 'time2', i: number): Step => () => pickShown(`movement.pilotData.${row}.${i}`);
const remove = (i: number): Step => () => void fireEvent.press(screen.getByTestId(`movement.pilotData.remove.${i}`));
/** The store emptied by the detail screen: after a submit that keeps the step open. */
const clear: Step = () => act(async () => FormValueStore.clearValue());
/** A reload of the step: the store emptied, then the form draws a rebuilt list when the answer arrives. */
const reload: Step = async ({ type, rerender }) => {
  await act(async () => FormValueStore.clearValue());
  // The rebuilt list has a new `onChange` function, which `isEqual` compares by identity, so
  // `FormControlList` takes the list as changed and seeds its values again. The events must
  // survive that too.
  rerender(stepControls(type));
};

/**
 * These builders give events in the shape the store holds; `id` is the position in the list sent,
 * and null marks a field not filled in.
 */
const pilot = (location: string | null, time: string | null, id: number) => ({ type: 'pilot', status: 'actual', location, time, id });
const anchorAweigh = (time: string | null, id: number) => ({ type: 'anchorAweigh', status: 'actual', time, id });
const berthing = (first: string | null, all: string | null, id: number) => ({
  type: 'berthing', status: 'actual', firstLineAshoreTime: first, allFastTime: all, id,
});
const sailing = (time: string | null, id: number) => ({ type: 'sailing', status: 'actual', time, id });

/**
 * Undefined means the editor never handed anything over, [] that it did but no event carried data.
 * In the removal case the screen holds an empty pilot, an anchoring at B3 and a timed berthing;
 * `remove(1)` leaves the pilot and the berthing, and as the empty pilot is not sent, the berthing
 * gets id 0 although it stands at position 1.
 */
const cases: [string, ControlType, Step[], unknown][] = [
  ['an added event that was never edited stays out', 'pilotData', [add('pilot')], undefined],
  ['after a clear the events on screen are written back', 'pilotData',
    [add('pilot'), place(0, 'Outer anchorage'), add('anchorAweigh'), pick('time', 1), clear],
    [pilot('Outer anchorage', null, 0), anchorAweigh(PICKED, 1)]],
  ['after a reload the events on screen are written back', 'pilotData',
    [add('pilot'), place(0, 'Outer anchorage'), reload, reload], [pilot('Outer anchorage', null, 0)]],
  ['a clear with only empty events on screen leaves an empty list', 'pilotData', [add('pilot'), clear], []],
  ['a removal sends no empty event, and ids are positions in the list sent', 'pilotData',
    [add('pilot'), add('anchorOff'), place(1, 'B3'), add('berthing'), pick('time1', 2), remove(1)],
    [berthing(PICKED, null, 0)]],
  ['a place typed and erased, without a time, drops the event', 'pilotData',
    [add('pilot'), place(0, 'B3'), place(0, '')], []],
  ['an edit after a removal and a clear numbers the events anew', 'pilotData',
    [add('anchorAweigh'), pick('time', 0), add('pilot'), remove(0), clear, place(0, 'Pilot station')],
    [pilot('Pilot station', null, 0)]],
  ['the outward editor keeps a sailing event with a time', 'pilotDataOutward',
    [add('sailing'), add('pilot'), pick('time', 0), remove(1), clear], [sailing(PICKED, 0)]],
];

it.each(cases)('%s', async (_name, type, steps, expected) => {
  const view = renderInKit(<FormControlList controlConfig={stepControls(type)} />);
  const rerender = (list: ControlItem[]) => view.rerenderInKit(<FormControlList controlConfig={list} />);
  // Steps run strictly in turn, since the editor's handlers work on the state of the latest
  // drawing.
  for (const step of steps) await step({ type, rerender });
  expect(FormValueStore.getValueLib().pilotData).toEqual(expected);
  // The rest of the step survives every path as well.
  expect(FormValueStore.getValueLib().appointed).toBe('Entering');
});

it('a removal takes the whole event off the screen, whichever of its rows was tapped', async () => {
  renderInKit(<FormControlList controlConfig={stepControls('pilotData')} />);
  fireEvent.press(screen.getByTestId('movement.pilotData.add.berthing'));
  fireEvent.press(screen.getByTestId('movement.pilotData.add.pilot'));
  expect(screen.getByText('First Line Ashore')).toBeTruthy();
  // The button of the berthing's second row, hence the `.time2` suffix. Both its rows must go, and
  // the pilot moves up to position 0.
  fireEvent.press(screen.getByTestId('movement.pilotData.remove.0.time2'));
  expect(screen.queryByText('First Line Ashore')).toBeNull();
  expect(screen.getByText('POB Location')).toBeTruthy();
  expect(screen.queryByTestId('movement.pilotData.event.1')).toBeNull();
});

it('starts with the events the step saved, captioned in the viewer’s language, and edits them in place', async () => {
  const saved = [
    pilot('虾峙门', null, 0),
    'not an event',
    { type: 'shifting', status: 'est', time: '2024-03-04T10:00:00.000Z', id: 1 },
    berthing('2024-03-04T12:00:00.000Z', null, 2),
  ];
  // The `pilotData` control has no `value` of its own, so the list takes the saved one.
  renderInKit(<FormControlList controlConfig={stepControls('pilotData')} savedData={{ pilotData: saved }} />);
  // Three of the four entries are drawn: the plain string is dropped, while the shifting event
  // stays although no add button offers that type. The anchored pattern counts only the event
  // blocks, not the fields inside them.
  expect(screen.getAllByTestId(/^movement\.pilotData\.event\.\d$/)).toHaveLength(3);
  expect(screen.getByTestId('movement.pilotData.location.0').props.value).toBe('虾峙门');
  expect(screen.getByText('Est. Time of Shifting')).toBeTruthy();
  expect(screen.getByTestId('movement.pilotData.time1.2.value')).not.toHaveTextContent('Please select');
  // Untouched, the store holds what was saved; the first edit hands over the editor's events.
  expect(FormValueStore.getValueLib().pilotData).toEqual(saved);
  // Until this edit the store still has the plain string; from here on it gets the editor's list,
  // without it and with the other two events unchanged.
  fireEvent.changeText(screen.getByTestId('movement.pilotData.location.0'), 'Xiazhimen');
  expect(FormValueStore.getValueLib().pilotData).toEqual([
    pilot('Xiazhimen', null, 0),
    { type: 'shifting', status: 'est', time: '2024-03-04T10:00:00.000Z', id: 1 },
    berthing('2024-03-04T12:00:00.000Z', null, 2),
  ]);
});
