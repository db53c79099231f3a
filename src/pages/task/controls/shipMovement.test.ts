/*
 * Checks the list rules of the ship-movement editors on plain event objects, with nothing
 * rendered: which events count as carrying data, how the outgoing list is numbered, and what a
 * newly added event and its captions look like. Events come from `ev` with a fixed time, so each
 * case spells out just the fields it depends on.
 */
import { setLanguage } from '../../../i18n';
import { filterNoDataPilot, getAppShipDynamic, outgoingEvents } from './shipMovement';
import type { ShipMovementEvent } from './types';

const T = new Date(Date.UTC(2020, 4, 1, 1, 30));
/**
 * `fields` is spread last, so a case can override the default status; `type` stays required
 * because the data rule switches on it.
 */
const ev = (fields: Partial<ShipMovementEvent> & Pick<ShipMovementEvent, 'type'>): ShipMovementEvent => ({ status: 'actual', ...fields });

it.each([
  ['pilot with a place only', ev({ type: 'pilot', location: 'Outer anchorage', time: null }), true],
  ['pilot with a time only', ev({ type: 'pilot', location: null, time: T }), true],
  ['pilot with an erased place', ev({ type: 'pilot', location: '', time: null }), false],
  ['anchoring with a place only', ev({ type: 'anchorOff', location: 'B3', time: null }), true],
  ['anchor up without a time', ev({ type: 'anchorAweigh', time: null }), false],
  ['berthing with the first line only', ev({ type: 'berthing', firstLineAshoreTime: T, allFastTime: null }), true],
  ['berthing with all fast only, as stored text', ev({ type: 'berthing', firstLineAshoreTime: null, allFastTime: T.toISOString() }), true],
  ['berthing without times', ev({ type: 'berthing', firstLineAshoreTime: null, allFastTime: null }), false],
  ['sailing with a time', ev({ type: 'sailing', time: T }), true],
  ['a saved shifting with a time, which no editor adds', ev({ type: 'shifting', time: T }), true],
  ['a saved shifting without a time', ev({ type: 'shifting', time: null }), false],
])('filterNoDataPilot: %s → kept %s', (_case, event, kept) => {
  // A dropped event must give an empty list, not a list holding a blank event.
  expect(filterNoDataPilot([event])).toEqual(kept ? [event] : []);
});

it('the list sent numbers the kept events by their positions in it', () => {
  // Ids 0, 1, 2 go in; the anchor-up event has no time and drops out, so sailing goes from 1 to 0
  // and pilot from 2 to 1.
  const events = [ev({ type: 'anchorAweigh', time: null, id: 0 }), ev({ type: 'sailing', time: T, id: 1 }), ev({ type: 'pilot', location: 'P', id: 2 })];
  expect(outgoingEvents(events).map((e) => [e.type, e.id])).toEqual([['sailing', 0], ['pilot', 1]]);
});

it.each([
  ['en', { time1: 'First Line Ashore', time2: 'All Fast' }],
  ['zh', { time1: '第一根缆绳时间', time2: '全部缆绳时间' }],
] as const)('a new event gets its captions in the language current when it is added (%s)', (language, captions) => {
  // Must come before the add: captions are stored as finished text, not as keys.
  setLanguage(language);
  const events: ShipMovementEvent[] = [];
  const added = getAppShipDynamic(events, [], 'berthing');
  expect(added.pilotData).toEqual([{ type: 'berthing', status: 'actual', firstLineAshoreTime: null, allFastTime: null }]);
  expect(added.nameTextList).toEqual([captions]);
  expect(events).toEqual([]);
});
