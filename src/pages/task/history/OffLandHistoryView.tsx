/*
 * Draws an entry's first form as field lines, a goods table, attachments and remarks, in that
 * order.
 */
import AttachmentList from './AttachmentList';
import FieldValueList from './FieldValueList';
import GoodsTable from './GoodsTable';
import { firstForm, own, without } from './historyData';
import RemarksLine from './RemarksLine';
import type { HistoryViewProps } from './types';

/** The goods of an off-land request, with the step's fields, files and remarks. */
export default function OffLandHistoryView({ data, serviceItemCode }: HistoryViewProps) {
  const { record, formKey } = firstForm(data);
  // goodsList has to stay in this record, since GoodsTable reads it from here. Files and remarks
  // are removed because the last two blocks read them from the full record.
  const fields = without(record, 'files', 'remarks');
  return (
    <>
      <FieldValueList data={fields} axisFormKey={formKey} serviceItemCode={serviceItemCode} />
      <GoodsTable data={own(fields, 'goodsList')} />
      <AttachmentList files={own(record, 'files')} fileName={own(record, 'filesLabelName')} axisFormKey={formKey} />
      <RemarksLine data={own(record, 'remarks')} />
    </>
  );
}
