import type { HistoryViewProps } from './types';

/** The goods of an off-land request. */
export default function OffLandHistoryView(_props: HistoryViewProps) {
  return null;
}
