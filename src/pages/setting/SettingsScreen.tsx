/*
 * Draws the settings rows and ties them to the store, the push switch and the navigator. User,
 * version and language state come from the store, while the switch position and the language sheet
 * are local. Each focus asks for the push state again and, while no user is loaded, tries to fetch
 * one. Answers that arrive late are filtered through refs, so a slow promise can't overwrite a
 * newer choice or touch a screen that is gone. A version check only dispatches; its outcome
 * returns through the store and is announced by a hook. Without a user id the screen shows the
 * network error view instead of the rows.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import NavTitle from '../../components/header/NavTitle';
import NetworkErrorView from '../../components/NetworkErrorView';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { switchLanguage } from '../../i18n/switchLanguage';
import { fetchMe, logout } from '../../net/session';
import { StorageKeys } from '../../net/storageKeys';
import { readSessionValue } from '../../net/tokenStore';
import { installedVersion } from '../../platform/deviceInfo';
import { showAlert } from '../../platform/dialog';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import { debug } from '../../utils/debug';
import { appVersionTips, Tips } from '../../utils/messages';
import { appIsLasterVersion } from '../../utils/versionQuery';
import LanguageSheet from './LanguageSheet';
import LoadingPicture from './LoadingPicture';
import ProfileHeader from './ProfileHeader';
import SettingRow from './SettingRow';
import { currentPushSwitch, LANGUAGE_SHEET_CODES, turnPush } from './settingsRules';
import { checkAppVersion } from './VersionActions';

export interface SettingsScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'addListener' | 'setOptions' | 'getState' | 'popToTop'>;
}

/**
 * The outcome of a finished version check, once per newly found version: the tip when the installed version
 * is current, else the update prompt. The version the screen finds at mount shows nothing.
 */
function useVersionOutcome(version: string | undefined, versionUri: string | null | undefined): void {
  // Starts at the version known on mount, so the first effect run finds no difference and stays
  // silent. The ref also keeps a rerun caused by versionUri alone from announcing the same version
  // twice.
  const previous = useRef(version);
  useEffect(() => {
    if (version === previous.current) return;
    previous.current = version;
    // An emptied version is remembered but not announced. Going from 1.2 to undefined and back to
    // 1.2 therefore counts as a new find and announces 1.2 again.
    if (!version) return;
    if (appIsLasterVersion(version)) Tips(t('nTextTipLatestVesion'));
    else appVersionTips(versionUri);
  }, [version, versionUri]);
}

/** The first screen of the Setting tab: profile, language, push, version, terms, help and logout. */
export default function SettingsScreen({ navigation }: SettingsScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const userLoading = useAppSelector((state) => state.user.loading);
  const version = useAppSelector((state) => state.version.version);
  const versionUri = useAppSelector((state) => state.version.versionUri);
  const versionLoading = useAppSelector((state) => state.version.versionLoading);
  // The value is dropped on purpose: the subscription alone makes the screen render again when the
  // language changes, so the t() calls below pick up the new texts.
  useAppSelector((state) => state.language.language);
  const userId = user?.id;

  const [switchMsgPush, setSwitchMsgPush] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  useVersionOutcome(version, versionUri);

  // The newest question about the push switch wins; an earlier answer arriving late is dropped.
  const pushTurn = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const settle = useCallback((answer: Promise<boolean>) => {
    // Each question takes the next number, and its answer counts only while that number is still
    // the latest. If focus takes 1 and a tap takes 2, the answer to 1 is ignored even when it
    // arrives last. A rejected promise changes nothing, so the switch stays where it was.
    const mine = ++pushTurn.current;
    answer.then(
      (on) => {
        if (mounted.current && mine === pushTurn.current) setSwitchMsgPush(on);
      },
      () => undefined,
    );
  }, []);

  // Lets the callbacks read the current user id without depending on it. onRefresh thus keeps its
  // identity when the user loads, and the focus listener isn't taken off and added again.
  const latestUserId = useRef(userId);
  useLayoutEffect(() => {
    latestUserId.current = userId;
  }, [userId]);

  /** Fetches the user only while a session is stored: without one the request would only end in an alert. */
  const fetchUser = useCallback(async () => {
    if (!(await readSessionValue(StorageKeys.SESSION_TOKEN))) return;
    // Both conditions are checked after the wait, because the screen may have gone or another
    // fetch may have delivered the user while the token was being read.
    if (mounted.current && !latestUserId.current) dispatch(fetchMe());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    settle(currentPushSwitch());
    if (!latestUserId.current) void fetchUser();
  }, [settle, fetchUser]);

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', onRefresh), [navigation, onRefresh]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('settings'), headerTitle: () => <NavTitle name="settings" /> });
  }, [navigation]);

  const onChangeSwitchMsgPush = (on: boolean) => {
    // Moves the switch at once so it follows the finger; the answer from turnPush then confirms or
    // corrects it. Going through settle also outdates a read still running from the last focus.
    setSwitchMsgPush(on);
    settle(turnPush(on));
  };

  const onUpdateLanguage = (index: number) => {
    setSheetOpen(false);
    // An index outside the list gives undefined, so the sheet just closes and the language stays.
    const code = LANGUAGE_SHEET_CODES[index];
    if (code) switchLanguage(code);
  };

  const handleCheckVersion = () => {
    dispatch(checkAppVersion());
  };

  // One confirmation at a time, and once confirmed nothing more until the logout has ended.
  const logoutAsked = useRef(false);
  const handleLogout = () => {
    // A ref rather than state, because it changes immediately: a second tap before the next render
    // already finds it set. Cancel releases it straight away; after a confirmation only the
    // callback given to logout does.
    if (logoutAsked.current) return;
    logoutAsked.current = true;
    showAlert(t('confirmExit'), '', [
      {
        text: t('cancel'),
        style: 'cancel',
        onPress: () => {
          logoutAsked.current = false;
          debug('settings: logout cancelled');
        },
      },
      {
        text: t('confirm'),
        onPress: () => {
          dispatch(
            logout(() => {
              logoutAsked.current = false;
              // The Setting tab's stack is closed down to its first screen, then the login screen opens.
              if (navigation.getState().index > 0) navigation.popToTop();
              navigate('Login', { isLogout: true });
            }),
          );
        },
      },
    ]);
  };

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render, with or without a user.
  if (!userId) {
    return (
      <View style={styles.screen} testID="screen.settingScreen">
        <NetworkErrorView handleEvent={() => void fetchUser()} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} testID="screen.settingScreen">
      <ProfileHeader user={user} />
      <View style={styles.farGap} />
      <SettingRow label={t('language')} extra={t('languageText')} onPress={() => setSheetOpen(true)} testID="setting.language" />
      <SettingRow
        label={t('nTextMsgPush')}
        arrow={false}
        last
        testID="setting.push"
        extra={
          <Switch
            testID="setting.push.switch"
            value={switchMsgPush}
            onValueChange={onChangeSwitchMsgPush}
            trackColor={{ true: ThemeColors.snapshotColor, false: ThemeColors.greyColor }}
          />
        }
      />
      <View style={styles.farGap} />
      <SettingRow
        label={`${t('nVersionText')} ${installedVersion()}`}
        onPress={handleCheckVersion}
        testID="setting.version"
        extra={
          <View style={styles.versionExtra}>
            <Text style={styles.extraText}>{t('nCheckUpdates')}</Text>
            {versionLoading ? <LoadingPicture /> : null}
          </View>
        }
      />
      <SettingRow label={t('nTextTermsService')} onPress={() => navigate('TermsService')} testID="setting.terms" />
      <SettingRow label={t('nTextHelpFeedback')} onPress={() => navigate('HelpFeedback')} testID="setting.help" last />
      <View style={styles.farGap} />
      <TouchableOpacity
        style={styles.logout}
        disabled={userLoading}
        onPress={handleLogout}
        accessibilityRole="button"
        accessibilityState={{ disabled: userLoading }}
        testID="setting.logout"
      >
        <Text style={styles.logoutText}>{t('logout')}</Text>
        {userLoading ? <ActivityIndicator style={styles.logoutSpinner} testID="setting.logout.loading" /> : null}
      </TouchableOpacity>
      <LanguageSheet visible={sheetOpen} onChoose={onUpdateLanguage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  farGap: { height: 20 },
  versionExtra: { flexDirection: 'row', alignItems: 'center' },
  extraText: { fontSize: 15, color: ThemeColors.jobDetailsFontColor },
  logout: {
    flexDirection: 'row',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.whiteColor,
    marginBottom: 30,
  },
  logoutText: { fontSize: 17, color: ThemeColors.titleColor },
  logoutSpinner: { marginLeft: 8 },
});
