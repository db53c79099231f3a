import type { HistoryViewProps } from './types';

/** A step recorded after a trip arrangement, shown with that trip. */
export default function TripStepHistoryView(_props: HistoryViewProps) {
  return null;
}
