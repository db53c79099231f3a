/**
 * The rules of the ship-movement editors (pilot boarding, anchoring, anchor up, berthing, sailing): the new
 * event of each kind with its row captions, which events carry data, and the list handed to the step data.
 * Plain functions over lists, used by `PilotDataEditor` and `PilotDataOutwardEditor`.
 */
import { s } from '../../../i18n/serviceTexts';
import type { ShipMovementCaptions, ShipMovementEvent, ShipMovementType } from './types';

/** The kinds an editor can add. */
export type AddableMovement = Exclude<ShipMovementType, 'shifting'>;

/** A new event of each kind and the service-text keys of its captions. */
const NEW_EVENTS: Readonly<Record<AddableMovement, { event: Omit<ShipMovementEvent, 'type' | 'status'>; captions: ShipMovementCaptions }>> = {
  pilot: {
    event: { location: null, time: null },
    captions: { name: 'nTextPilotBoardingLocation', time: 'nTextTimeofPOBApplication' },
  },
  anchorOff: {
    event: { location: null, time: null },
    captions: { name: 'nTextAnchoringLocation', time: 'nTextActualTimeofAnchoring' },
  },
  anchorAweigh: { event: { time: null }, captions: { time: 'nTextAcutalTimeofAnchoraweigh' } },
  berthing: {
    event: { firstLineAshoreTime: null, allFastTime: null },
    captions: { time1: 'nTextFirstLineAshore', time2: 'nTextAllFast' },
  },
  sailing: { event: { time: null }, captions: { time: 'nTextActualTimeofSailing' } },
};

/** The add buttons of each editor, in order, with the service-text key of each button. */
export const ADD_BUTTONS: Readonly<Record<'pilotData' | 'pilotDataOutward', readonly { type: AddableMovement; text: string }[]>> = {
  pilotData: [
    { type: 'pilot', text: 'nTextPilot' },
    { type: 'anchorOff', text: 'nTextAnchorAweigh' },
    { type: 'anchorAweigh', text: 'nTextAnchorOff' },
    { type: 'berthing', text: 'nTextBerthing' },
  ],
  pilotDataOutward: [
    { type: 'pilot', text: 'nTextPilot' },
    { type: 'anchorOff', text: 'nTextAnchorAweigh' },
    { type: 'anchorAweigh', text: 'nTextAnchorOff' },
    { type: 'sailing', text: 'nTextSailing' },
  ],
};

/** The captions of a shifting, which only other clients record: a time, estimated or actual. */
const SHIFTING_CAPTIONS: Readonly<Record<'est' | 'actual', ShipMovementCaptions>> = {
  est: { time: 'nTextEstTimeofShifting' },
  actual: { time: 'nTextActualTimeofShifting' },
};

/** The captions of an event of `type`, in the language current now. */
function captionsOf(type: ShipMovementType, status?: unknown): ShipMovementCaptions {
  const keys = type === 'shifting' ? SHIFTING_CAPTIONS[status === 'est' ? 'est' : 'actual'] : NEW_EVENTS[type].captions;
  const out: ShipMovementCaptions = {};
  for (const [field, key] of Object.entries(keys) as [keyof ShipMovementCaptions, string][]) out[field] = s(key);
  return out;
}

const MOVEMENT_TYPES: readonly string[] = [...Object.keys(NEW_EVENTS), 'shifting'];

const isMovement = (value: unknown): value is ShipMovementEvent =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && MOVEMENT_TYPES.includes((value as { type?: unknown }).type as string);

/**
 * The events an editor starts with: those of a list the step saved (its times as ISO text), each with the
 * captions of its type in the language current now. Elements that are no ship movement are left out.
 */
export function savedMovements(saved: unknown): { pilotData: ShipMovementEvent[]; nameTextList: ShipMovementCaptions[] } {
  const pilotData = (Array.isArray(saved) ? saved : []).filter(isMovement).map((event) => ({ ...event }));
  return { pilotData, nameTextList: pilotData.map((event) => captionsOf(event.type, event.status)) };
}

/** Both lists with one new, empty event of `type` (and its captions) appended; the inputs stay unchanged. */
export function getAppShipDynamic(
  events: readonly ShipMovementEvent[],
  captions: readonly ShipMovementCaptions[],
  type: AddableMovement,
): { pilotData: ShipMovementEvent[]; nameTextList: ShipMovementCaptions[] } {
  const event: ShipMovementEvent = { type, status: 'actual', ...NEW_EVENTS[type].event };
  return { pilotData: [...events, event], nameTextList: [...captions, captionsOf(type)] };
}

const hasTime = (time: ShipMovementEvent['time']): boolean => time !== undefined && time !== null && time !== '';

/** Whether an event carries anything worth keeping in the step data. */
export function hasMovementData(event: ShipMovementEvent): boolean {
  switch (event.type) {
    case 'pilot':
    case 'anchorOff':
      return hasTime(event.time) || (event.location !== undefined && event.location !== null && event.location !== '');
    case 'anchorAweigh':
    case 'sailing':
    case 'shifting':
      return hasTime(event.time);
    case 'berthing':
      return hasTime(event.firstLineAshoreTime) || hasTime(event.allFastTime);
    default:
      return false;
  }
}

/** The events that carry data, in list order. */
export function filterNoDataPilot(events: readonly ShipMovementEvent[]): ShipMovementEvent[] {
  return events.filter(hasMovementData);
}

/**
 * The list handed to the step data: the events that carry data, each with its position in that list as `id`.
 * An editor sends it after every edit, removal and store reset, so the step data never holds an empty event.
 */
export function outgoingEvents(events: readonly ShipMovementEvent[]): ShipMovementEvent[] {
  return filterNoDataPilot(events).map((event, id) => ({ ...event, id }));
}

/** A copy of `events` with `event` at `index`. */
export function replaceEvent(events: readonly ShipMovementEvent[], event: ShipMovementEvent, index: number): ShipMovementEvent[] {
  return events.map((current, i) => (i === index ? { ...event } : { ...current }));
}

/** A copy of `list` without the element at `index`. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
