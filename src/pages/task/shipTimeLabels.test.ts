/*
 * Checks how the three call times of a ship turn into a label and a shown text each. One table
 * drives a single test body: a row gives the times with their estimate flags, then the expected
 * label and value for arrival, berth and departure. The rows without a berth time pin down that
 * the berthing label then follows the departure while its value stays "-".
 */
import { DATE_FORMAT_EN } from '../../utils/dates';
import { shipTimeLabels, type ShipTimes } from './shipTimeLabels';

// Built from local components, so the expected texts hold in every time zone.
const ARRIVAL = new Date(2024, 2, 5, 14, 7).toISOString();
const BERTH = new Date(2024, 2, 6, 8, 30).toISOString();
const DEPARTURE = new Date(2024, 2, 9, 22, 0).toISOString();
/**
 * The Date constructor counts months from 0, so month 2 is March: (2024, 2, 5, 14, 7) has to come
 * out as 05/Mar/2024 14:07.
 */
const A = '05/Mar/2024 14:07';
const B = '06/Mar/2024 08:30';
const D = '09/Mar/2024 22:00';

type Row = [string, ShipTimes, [string, string], [string, string], [string, string]];

describe('shipTimeLabels', () => {
  it.each<Row>([
    ['all three actual', { arrivalTime: ARRIVAL, berthTime: BERTH, departureTime: DEPARTURE }, ['ATA', A], ['BERTHED', B], ['SAILED', D]],
    [
      'all three estimated',
      { arrivalTime: ARRIVAL, arrivalEstimated: true, berthTime: BERTH, berthEstimated: true, departureTime: DEPARTURE, departureEstimated: true },
      ['ETA', A],
      ['ETB', B],
      ['ETD', D],
    ],
    ['nothing set, flags false', { arrivalEstimated: false, berthEstimated: false, departureEstimated: false }, ['ETA', '-'], ['ETB', '-'], ['ETD', '-']],
    ['sailed without a berth time: berthed all the same, value "-"', { arrivalTime: ARRIVAL, departureTime: DEPARTURE, departureEstimated: false }, ['ATA', A], ['BERTHED', '-'], ['SAILED', D]],
    ['no berth time, departure estimated', { departureTime: DEPARTURE, departureEstimated: true }, ['ETA', '-'], ['ETB', '-'], ['ETD', D]],
    ['a berth time decides over the departure', { berthTime: BERTH, berthEstimated: true, departureTime: DEPARTURE }, ['ETA', '-'], ['ETB', B], ['SAILED', D]],
    ['empty texts count as not set', { arrivalTime: '', berthTime: '', departureTime: '', arrivalEstimated: false }, ['ETA', '-'], ['ETB', '-'], ['ETD', '-']],
    ['null flags are not estimates', { arrivalTime: ARRIVAL, arrivalEstimated: null }, ['ATA', A], ['ETB', '-'], ['ETD', '-']],
    ['an unreadable time shows "-"', { arrivalTime: 'soon', arrivalEstimated: false }, ['ATA', '-'], ['ETB', '-'], ['ETD', '-']],
  ])('%s', (_case, times, arrival, berth, departure) => {
    // The pattern is handed over explicitly, so the getFormat() default is not used and the
    // expected texts keep their English month names.
    const labels = shipTimeLabels(times, DATE_FORMAT_EN);
    expect([labels.arrivalLabel, labels.arrivalValue]).toEqual(arrival);
    expect([labels.berthLabel, labels.berthValue]).toEqual(berth);
    expect([labels.departureLabel, labels.departureValue]).toEqual(departure);
  });
});
