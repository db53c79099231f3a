import type { HistoryViewProps } from './types';

/** The joint inspection and draft survey. */
export default function JointDraftHistoryView(_props: HistoryViewProps) {
  return null;
}
