import type { HistoryViewProps } from './types';

/** The cargo receiver of a spare-part delivery. */
export default function ConsigneeInfoHistoryView(_props: HistoryViewProps) {
  return null;
}
