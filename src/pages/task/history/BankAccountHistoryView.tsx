import type { HistoryViewProps } from './types';

/** The bank account of a cash-to-master payment. */
export default function BankAccountHistoryView(_props: HistoryViewProps) {
  return null;
}
