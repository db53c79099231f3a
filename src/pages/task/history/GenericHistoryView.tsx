import type { HistoryViewProps } from './types';

/** Fields, files and remarks of a recorded step. */
export default function GenericHistoryView(_props: HistoryViewProps) {
  return null;
}
