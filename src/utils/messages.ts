import { AppConstants } from '../config/settings';
import { t } from '../i18n';
import { showAlert } from '../platform/dialog';
import { openLink } from '../platform/links';
import { isIOS } from '../platform/os';
import { showToast, systemToast } from '../platform/toast';
import { upgrade } from '../platform/upgrade';

/** A short message: a toast on Android, a one-button alert titled "Tips" on iOS. */
export function Tips(text: string): void {
  if (isIOS()) {
    showAlert(t('tips'), text, [{ text: t('confirm') }]);
  } else {
    showToast(text);
  }
}

/** Tells the user that the device is offline. */
export function alertTimeout(): void {
  if (isIOS()) {
    showAlert(t('nTextNetWorkNone'));
  } else {
    systemToast(t('nTextNetWorkNone'));
  }
}

/** The update prompt; Confirm opens the store page on iOS and fetches the package at `link` on Android. */
export function appVersionTips(link?: string | null): void {
  const ios = isIOS();
  showAlert(t('tips'), t(ios ? 'nTextTipASUpdate' : 'nTextTipsUpdate'), [
    { text: t('cancel'), style: 'cancel' },
    {
      text: t('confirm'),
      onPress: () => {
        if (ios) {
          openLink(AppConstants.APP_STORE_LINK);
          return;
        }
        if (link) upgrade.upgrade(link);
        showToast(t('nTextDownloadBackstage'));
      },
    },
  ]);
}
