/**
 * @jest-environment ./test-utils/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { screen, within } from '@testing-library/react-native';
import { crewHistories, planeTrip } from '../../../../fixtures/histories/crew';
import { renderWithProviders } from '../../../../test-utils/render';
import type { StepForm } from '../../../store/orders';
import CrewListHistoryView from './CrewListHistoryView';
import InvitationLetterTable from './InvitationLetterTable';
import TripHistoryView from './TripHistoryView';

jest.mock('./AttachmentList', () => jest.requireActual('./testBlocks').attachmentListModule);
jest.mock('./RemarksLine', () => jest.requireActual('./testBlocks').remarksLineModule);

// West of UTC (UTC-5 in March): a date-only text read as UTC midnight would fall on the day before.
const ORIGIN = 'http://localhost:8081';
/**
 * Expects exactly one text inside the cell, since getByText throws on none or several, and returns
 * its children unjoined.
 */
const cellText = (testID: string): string => within(screen.getByTestId(testID)).getByText(/.*/).props.children;
const job = { definitionKey: 'PTTSA' };

it('shows a date-only entry date as that local date', () => {
  const fixture = crewHistories(ORIGIN).find((item) => item.instanceId === 'proc-pttsa-1000502');
  const data: StepForm[] = JSON.parse(fixture?.entries[2].formData ?? '[]');
  renderWithProviders(<CrewListHistoryView data={data} serviceItemCode="PTTSA" jobDetail={job} />);
  expect(cellText('history.letter.2.tNTextEntryDate')).toBe('05/03/2024');
});

// At UTC-5, 03:00 UTC on 5 March is 22:00 on 4 March, so the first date moves back a day. Noon UTC
// is 07:00 local and stays on the 5th; the month 2 in Date.UTC is March. The single row is
// numbered 1, not 0.
it.each([
  ['2024-03-05T03:00:00.000Z', '04/03/2024'],
  [Date.UTC(2024, 2, 5, 12), '05/03/2024'],
])('shows the entry date %p in local time as %p', (letterDate, shown) => {
  renderWithProviders(<InvitationLetterTable data={[{ letterDate }]} />);
  expect(cellText('history.letter.1.tNTextEntryDate')).toBe(shown);
});

// Trip rows count from 0. The second has no arrival time to show and must give a dash rather than
// an invalid date.
it('shows trip times in local time with seconds', () => {
  renderWithProviders(<TripHistoryView data={[planeTrip(ORIGIN)]} serviceItemCode="PTTSA" jobDetail={job} />);
  expect(cellText('history.trip.0.departureTime')).toBe('04/03/2024 19:30:00');
  expect(cellText('history.trip.0.arrivalTime')).toBe('04/03/2024 21:45:00');
  expect(cellText('history.trip.1.arrivalTime')).toBe('—');
});
