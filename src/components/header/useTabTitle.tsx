import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { t, type AppTextKey } from '../../i18n';
import { useAppSelector } from '../../store';
import NavTitle from './NavTitle';

/** The header title of a tab's first screen, drawn again after a language switch. */
function TabTitle({ name }: { name: AppTextKey }) {
  useAppSelector((state) => state.language.language);
  return <NavTitle name={name} />;
}

/** Gives the screen's header the app text `name` as its title (and the page its title in the browser). */
export function useTabTitle(navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>, name: AppTextKey): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <TabTitle name={name} />, title: t(name) });
  }, [navigation, name]);
}
