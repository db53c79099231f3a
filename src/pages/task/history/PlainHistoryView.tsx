import type { HistoryViewProps } from './types';

/** Fields and remarks of a recorded step, never its files. */
export default function PlainHistoryView(_props: HistoryViewProps) {
  return null;
}
