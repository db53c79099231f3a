import type { HistoryViewProps } from './types';

/** The crew list of a technician or crew-change request. */
export default function CrewListHistoryView(_props: HistoryViewProps) {
  return null;
}
