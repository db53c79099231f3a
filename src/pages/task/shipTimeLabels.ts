import { formatDate, getFormat } from '../../utils/dates';

/** The three call times of a ship and whether each is still an estimate. */
export interface ShipTimes {
  arrivalTime?: string | null;
  arrivalEstimated?: boolean | null;
  berthTime?: string | null;
  berthEstimated?: boolean | null;
  departureTime?: string | null;
  departureEstimated?: boolean | null;
}

export type ArrivalLabel = 'ATA' | 'ETA';
export type BerthLabel = 'BERTHED' | 'ETB';
export type DepartureLabel = 'SAILED' | 'ETD';

/** The label and shown value of each call time; the labels are the same Latin words in every language. */
export interface ShipTimeLabels {
  arrivalLabel: ArrivalLabel;
  arrivalValue: string;
  berthLabel: BerthLabel;
  berthValue: string;
  departureLabel: DepartureLabel;
  departureValue: string;
}

const isSet = (time: string | null | undefined): time is string => typeof time === 'string' && time !== '';

/** A set time in local time with `pattern`; "-" when it is not set or cannot be read. */
function valueOf(time: string | null | undefined, pattern: string): string {
  return (isSet(time) && formatDate(time, pattern)) || '-';
}

/**
 * Labels the call times: an actual (set, not estimated) time is "ATA", "BERTHED" or "SAILED", anything else
 * "ETA", "ETB" or "ETD". Without a berth time the berthing label follows the departure: a ship that sailed
 * without a recorded berth time was berthed all the same. The berthing value is always the berth time.
 */
export function shipTimeLabels(times: ShipTimes, pattern: string = getFormat()): ShipTimeLabels {
  const { arrivalTime, arrivalEstimated, berthTime, berthEstimated, departureTime, departureEstimated } = times;

  let berthLabel: BerthLabel = 'ETB';
  if (isSet(berthTime)) berthLabel = berthEstimated ? 'ETB' : 'BERTHED';
  else if (isSet(departureTime)) berthLabel = departureEstimated ? 'ETB' : 'BERTHED';

  return {
    arrivalLabel: isSet(arrivalTime) && !arrivalEstimated ? 'ATA' : 'ETA',
    arrivalValue: valueOf(arrivalTime, pattern),
    berthLabel,
    berthValue: valueOf(berthTime, pattern),
    departureLabel: isSet(departureTime) && !departureEstimated ? 'SAILED' : 'ETD',
    departureValue: valueOf(departureTime, pattern),
  };
}
