import type { HistoryViewProps } from './types';

/** The ship and cargo of a new formality request. */
export default function ShipCargoHistoryView(_props: HistoryViewProps) {
  return null;
}
