import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import NavTitle from '../components/header/NavTitle';
import { ThemeColors } from '../components/theme';
import TaskListScreen, { type TaskListScreenProps } from '../pages/task/TaskListScreen';

/** The navigator's header and tab bar heights, kept free so the list does not move when the navigator comes. */
const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });
const TAB_BAR_HEIGHT = 49;

/** The list's first showing is its one focus; the header is drawn here. */
const standIn: TaskListScreenProps['navigation'] = {
  addListener: ((_event: string, listener: () => void) => {
    listener();
    return () => undefined;
  }) as TaskListScreenProps['navigation']['addListener'],
  setOptions: () => undefined,
};

function Frame() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="start.orderList">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.title}>
          <NavTitle name="job" />
        </View>
      </View>
      <TaskListScreen navigation={standIn} />
      <View style={{ height: TAB_BAR_HEIGHT + insets.bottom }} />
    </View>
  );
}

/**
 * The Task tab's order list as the navigator shows it, drawn before the navigator's code has come: a start
 * with a session draws its first orders without waiting for the navigator, which replaces it once loaded.
 */
export default function StartOrderList() {
  return (
    <SafeAreaProvider>
      <Frame />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  header: { backgroundColor: ThemeColors.themeColor },
  title: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
