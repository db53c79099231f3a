import React from 'react';
import OptionSheet, { SHEET_CANCEL } from '../../components/OptionSheet';
import { t } from '../../i18n';

/** Index of each option, as the sheet reports the choice. */
export { SHEET_CANCEL };
export const SHEET_MARK_ALL_READ = 1;

export interface NoticeSheetProps {
  visible: boolean;
  /** The chosen option's index; cancel (and a tap beside the sheet) is 0. */
  onChoose: (index: number) => void;
}

/** The sheet of the notice list's header button: cancel (index 0, which is also the destructive one) and "mark all read". */
export default function NoticeSheet({ visible, onChoose }: NoticeSheetProps) {
  return (
    <OptionSheet
      visible={visible}
      options={[t('cancelText'), t('markAllRead')]}
      onChoose={onChoose}
      destructiveCancel
      testID="notice.sheet"
    />
  );
}
