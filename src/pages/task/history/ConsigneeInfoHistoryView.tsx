import ConsigneeInfoTable from './ConsigneeInfoTable';
import { firstForm, own } from './historyData';
import RemarksLine from './RemarksLine';
import type { HistoryViewProps } from './types';

/** The cargo receiver of a spare-part delivery: the addresses by delivery method, then the remarks. */
export default function ConsigneeInfoHistoryView({ data }: HistoryViewProps) {
  const { record } = firstForm(data);
  return (
    <>
      <ConsigneeInfoTable data={record} />
      <RemarksLine data={own(record, 'remarks')} />
    </>
  );
}
