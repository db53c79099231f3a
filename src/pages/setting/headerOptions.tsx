import React from 'react';
import { NavBackButton, NavRightSpacer, NavTitle } from '../../components/header';
import type { AppTextKey } from '../../i18n';
import { t } from '../../i18n';
import { goBack } from '../../shell/NavigationService';

/** The header of a help page: its title, a back arrow one screen back and the spacer at the right. */
export function helpHeader(title: AppTextKey) {
  return {
    title: t(title),
    headerTitle: () => <NavTitle name={title} />,
    headerLeft: () => <NavBackButton onPress={goBack} />,
    headerRight: () => <NavRightSpacer />,
  };
}
