/**
 * Shapes shared by the step-form controls: the control records a progress form lists (one definition,
 * kept with the form value store and re-exported here), the files of the gateway's file store, and the ship
 * movements of the formality steps. The chat reuses `StoredFile` and `UploadedFile`.
 */
export type { ControlItem, ControlOption, ControlType, ValueLib } from '../form/types';

/** The file store's answer for one uploaded file. */
export interface StoredFile {
  id: string | number;
  /** Where the file store serves the file. */
  url: string;
  /** The file name the store keeps. */
  originName: string;
  size: number;
  /** JSON text of extra facts (`audioTimer` for voice). */
  extend: string | null;
  /** The label text sent with the upload, echoed. */
  label: string | null;
}

/** One picture kept with a step (an element of the step field `files`), or with a chat report. */
export interface UploadedFile {
  url: string;
  /** The `originName` the file store gave back. */
  name: string;
  id: StoredFile['id'];
}

/** What a ship-movement event records. "shifting" and "est" occur in history data only. */
export type ShipMovementType = 'pilot' | 'anchorOff' | 'anchorAweigh' | 'berthing' | 'sailing' | 'shifting';
export type ShipMovementStatus = 'actual' | 'est';

/** A date-time as an editor holds it (picked) or as the stored step data holds it (ISO text). */
export type MovementTime = Date | string | null;

/** One element of the step field `pilotData`. */
export interface ShipMovementEvent {
  type: ShipMovementType;
  status: ShipMovementStatus;
  /** pilot: boarding place; anchorOff: anchoring place. */
  location?: string | null;
  /** pilot, anchorOff, anchorAweigh, sailing. */
  time?: MovementTime;
  /** berthing: first line ashore. */
  firstLineAshoreTime?: MovementTime;
  /** berthing: all fast. */
  allFastTime?: MovementTime;
  /** The event's position in the list handed to the step data. */
  id?: number;
}

/** The row captions of one event: `name` and `time`, or `time1` and `time2` for berthing. */
export interface ShipMovementCaptions {
  name?: string;
  time?: string;
  time1?: string;
  time2?: string;
}
