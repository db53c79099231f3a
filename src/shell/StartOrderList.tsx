import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import NavTitle from '../components/header/NavTitle';
import { ThemeColors } from '../components/theme';
import TaskListScreen, { type TaskListScreenProps } from '../pages/task/TaskListScreen';
import { useAppSelector } from '../store';

/** The navigator's header and tab bar heights, kept free so the list does not move when the navigator comes. */
const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });
const TAB_BAR_HEIGHT = 49;

/**
 * The list's navigation: no focus comes, since the main container asked for the orders its first showing
 * loads as soon as the stored session was found, beside the user record; the header is drawn here.
 */
const standIn: TaskListScreenProps['navigation'] = {
  addListener: (() => () => undefined) as TaskListScreenProps['navigation']['addListener'],
  setOptions: () => undefined,
};

function Frame() {
  const insets = useSafeAreaInsets();
  // The list comes once the user is known, as in the navigator: mounted before, it would search again for the
  // user's arrival and wait for that second answer.
  const signedIn = useAppSelector((state) => !!state.user.user?.id);
  return (
    <View style={styles.screen} testID="start.orderList">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.title}>
          <NavTitle name="job" />
        </View>
      </View>
      {signedIn ? (
        <TaskListScreen navigation={standIn} />
      ) : (
        <View style={[styles.screen, styles.spinner]} testID="screen.taskScreen">
          <ActivityIndicator size="large" color={ThemeColors.loadingColor} testID="task.loading" />
        </View>
      )}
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
  spinner: { alignItems: 'center', justifyContent: 'center' },
  title: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
