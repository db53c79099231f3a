import type { HistoryViewProps } from './types';

/** The persons of a medical or certificate request. */
export default function PersonsHistoryView(_props: HistoryViewProps) {
  return null;
}
