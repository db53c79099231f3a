import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { sheetStyles } from '../../utils';

/**
 * The sheet of the notice list's header button: cancel (index 0, also the destructive one) and "mark all
 * read". Once marking all read has been answered, whatever the answer, `reload` runs; a failed request does
 * nothing more.
 */
export function showNoticeSheet(reload: () => void): void {
  ActionSheet.showActionSheetWithOptions(
    {
      options: [t('cancelText'), t('markAllRead')],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 0,
      styles: sheetStyles,
    } as Parameters<typeof ActionSheet.showActionSheetWithOptions>[0],
    (index) => {
      if (index !== 1) return;
      request('/app-message/batchMarkRead', undefined, 'post').then(reload, () => undefined);
    },
  );
}
