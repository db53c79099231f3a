import Provider from '@ant-design/react-native/lib/provider';
import enUS from '@ant-design/react-native/lib/locale-provider/en_US';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import React, { type ReactNode } from 'react';
import { I18n } from '../i18n';

/** The control kit's texts (picker buttons, date columns, placeholders) in the app's current language. */
export function kitLocale(): typeof enUS {
  return I18n.locale === 'en' ? enUS : zhCN;
}

/**
 * The control kit's provider: its locale and the host its pop-ups (pickers, action sheets) open in. The app
 * root does not hold it, so the first screen never loads the kit; the screens that draw kit controls wrap
 * their content in it. The language is read at each drawing, and a language switch builds the screens anew.
 */
export default function KitProvider({ children }: { children: ReactNode }) {
  return <Provider locale={kitLocale()}>{children}</Provider>;
}
