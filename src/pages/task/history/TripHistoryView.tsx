import type { HistoryViewProps } from './types';

/** A trip arrangement. */
export default function TripHistoryView(_props: HistoryViewProps) {
  return null;
}
