import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { s } from '../../../i18n/serviceTexts';
import AttachmentList from './AttachmentList';
import CrewTable from './CrewTable';
import { firstForm, isRecord, listOf, own } from './historyData';
import InvitationLetterTable from './InvitationLetterTable';
import RemarksLine from './RemarksLine';
import { withColon } from './historyText';
import { TableTitle } from './tableParts';
import type { HistoryViewProps } from './types';

/** The title of a crew list by the step's history key; the technicians' list has none, and no colon either. */
const CREW_LIST_TITLES: Readonly<Record<string, string>> = {
  crewChangeOnSignerAddNewTaskHistoryFormKey: 'onTextOnSignerCrewList',
  crewChangeOffSignerAddNewTaskHistoryFormKey: 'offTextOffSignerCrewList',
};

const titleOf = (formKey: string): string =>
  Object.prototype.hasOwnProperty.call(CREW_LIST_TITLES, formKey) ? s(CREW_LIST_TITLES[formKey]) : '';

function CrewBlock({ allCrew, formKey }: { allCrew: unknown; formKey: string }) {
  const list = listOf(own(allCrew, 'list'));
  const files = listOf(own(allCrew, 'files'));
  if (list.length === 0 && files.length === 0) return null;
  return (
    <>
      {list.length > 0 ? (
        <>
          <TableTitle text={withColon(titleOf(formKey), '：')} testID="history.crewList.title" />
          <CrewTable crewData={list} />
        </>
      ) : null}
      {files.length > 0 ? (
        <View style={styles.fileBox} testID="history.crewList.files">
          <AttachmentList files={files} fileName={own(allCrew, 'filesLabelName')} axisFormKey={formKey} />
        </View>
      ) : null}
    </>
  );
}

/** The crew list of a technician or crew-change request, with its files and invitation letters. */
export default function CrewListHistoryView({ data }: HistoryViewProps) {
  const { record, formKey } = firstForm(data);
  const allCrew = own(record, 'allCrew');
  return (
    <>
      {isRecord(allCrew) ? <CrewBlock allCrew={allCrew} formKey={formKey} /> : null}
      <InvitationLetterTable data={own(record, 'letters')} />
      <RemarksLine data={own(record, 'remarks')} />
    </>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  // Joined to the table above it: the table's last row draws the line between them.
  fileBox: {
    borderLeftWidth: hairline,
    borderRightWidth: hairline,
    borderBottomWidth: hairline,
    borderTopWidth: 0,
    borderColor: ThemeColors.tableBorderColor,
    padding: 6,
  },
});
