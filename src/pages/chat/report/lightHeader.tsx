/**
 * The light header of the chat's more and report screens: the title and back arrow in the title colour on
 * white, no shadow but a thin grey line under it, and a dark status bar on white while the screen shows.
 */
import React, { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavBackButton, NavRightSpacer, NavTitle } from '../../../components/header';
import { ThemeColors } from '../../../components/theme';
import type { AppTextKey } from '../../../i18n';
import { goBack } from '../../../shell/NavigationService';

interface HeaderNavigation {
  setOptions(options: Record<string, unknown>): void;
}

export function useLightHeader(navigation: HeaderNavigation, title: AppTextKey): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: ThemeColors.whiteColor },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitle: () => <NavTitle name={title} color={ThemeColors.titleColor} />,
      headerLeft: () => <NavBackButton iconColor={ThemeColors.titleColor} onPress={goBack} />,
      headerRight: () => <NavRightSpacer />,
    });
  }, [navigation, title]);
}

/**
 * The 0.5-point line under the light header (the header draws no shadow) and the dark status bar, which
 * holds while the screen is mounted (the app's own bar is light on the theme colour).
 */
export function LightHeaderLine() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor={ThemeColors.whiteColor} animated />
      <View style={styles.line} testID="header.line" />
    </>
  );
}

const styles = StyleSheet.create({ line: { height: 0.5, backgroundColor: '#E6E6E6' } });
