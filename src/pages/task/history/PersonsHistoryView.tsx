/*
 * Draws the crew of the entry's first form as a table, followed by the remarks; the form's other
 * fields are not listed.
 */
import { s } from '../../../i18n/serviceTexts';
import CrewTable from './CrewTable';
import { firstForm, listOf, own } from './historyData';
import RemarksLine from './RemarksLine';
import { withColon } from './historyText';
import { TableTitle } from './tableParts';
import type { HistoryViewProps } from './types';

/** The persons of a medical or certificate request. */
export default function PersonsHistoryView({ data }: HistoryViewProps) {
  const { record } = firstForm(data);
  const crew = own(record, 'crew');
  // The title is drawn only when the crew list has entries, so an empty list leaves no heading
  // standing alone.
  return (
    <>
      {listOf(crew).length > 0 ? <TableTitle text={withColon(s('nTextPersonInformation'))} testID="history.persons.title" /> : null}
      <CrewTable crewData={crew} />
      <RemarksLine data={own(record, 'remarks')} />
    </>
  );
}
