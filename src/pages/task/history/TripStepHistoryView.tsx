import AttachmentList from './AttachmentList';
import FieldValueList from './FieldValueList';
import { findCurKeyIndex, formParts, listOf, own, without } from './historyData';
import RemarksLine from './RemarksLine';
import TripTable from './TripTable';
import type { HistoryViewProps } from './types';

/**
 * A step recorded after a trip arrangement, shown with that trip: the entry holds the arrangement and the
 * step's own record. Both are found in `data` at every draw, so a changed entry is never shown by old positions.
 */
export default function TripStepHistoryView({ data }: HistoryViewProps) {
  const forms = listOf(data);
  const { tripIndex, curIndex } = findCurKeyIndex(forms);
  const trip = tripIndex >= 0 ? formParts(forms[tripIndex]).record : undefined;
  const current = curIndex >= 0 ? formParts(forms[curIndex]) : undefined;
  return (
    <>
      {trip ? (
        <TripTable
          crewData={own(trip, 'crew')}
          tripModes={own(trip, 'tripModes')}
          tripsData={own(trip, 'flightInfo')}
          axisFormKey={current?.formKey}
        />
      ) : null}
      {current ? (
        <>
          <FieldValueList data={without(current.record, 'remarks')} axisFormKey={current.formKey} />
          <AttachmentList files={own(current.record, 'files')} fileName={own(current.record, 'filesLabelName')} axisFormKey={current.formKey} />
          <RemarksLine data={own(current.record, 'remarks')} />
        </>
      ) : null}
    </>
  );
}
