/*
 * Draws the trip held in the entry's first form: crew, trip modes and flight info go to one table
 * under the step's history key, with remarks below.
 */
import { firstForm, own } from './historyData';
import RemarksLine from './RemarksLine';
import TripTable from './TripTable';
import type { HistoryViewProps } from './types';

/** A trip arrangement. */
export default function TripHistoryView({ data }: HistoryViewProps) {
  const { record, formKey } = firstForm(data);
  return (
    <>
      <TripTable crewData={own(record, 'crew')} tripModes={own(record, 'tripModes')} tripsData={own(record, 'flightInfo')} axisFormKey={formKey} />
      <RemarksLine data={own(record, 'remarks')} />
    </>
  );
}
