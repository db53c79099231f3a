import type { HistoryViewProps } from './types';

/** A formality step with its NOR notice and ship movements. */
export default function FormalityHistoryView(_props: HistoryViewProps) {
  return null;
}
