import React from 'react';
import OptionSheet from '../../components/OptionSheet';
import { t } from '../../i18n';

export interface LanguageSheetProps {
  visible: boolean;
  /** The chosen option's index: 0 cancel (also a tap beside the sheet), 1 Chinese, 2 English. */
  onChoose: (index: number) => void;
}

/**
 * The language sheet of the settings screen: cancel (index 0, drawn as the destructive option), then the two
 * languages, each named in its own language whatever the app's language.
 */
export default function LanguageSheet({ visible, onChoose }: LanguageSheetProps) {
  return <OptionSheet visible={visible} options={[t('cancelText'), '中文', 'English']} onChoose={onChoose} destructiveCancel testID="language.sheet" />;
}
