import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Dimensions,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
// The login's own icons, without the rest of the set: this screen is often the first one drawn.
import { EmailIcon, EyeIcon, IDIcon, PasswordIcon, UserIcon } from '../../components/icons/plainIcons';
import FormScroll from '../../components/FormScroll';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { login } from '../../net/session';
import { StorageKeys } from '../../net/storageKeys';
import { exitApp } from '../../platform/exitApp';
import { isIOS } from '../../platform/os';
import { systemToast } from '../../platform/toast';
import { isSecondPress } from '../../shell/backPress';
import { navigate, restart } from '../../shell/NavigationService';
import { images } from '../../static/imgs';
import { useAppDispatch, useAppSelector } from '../../store';
import { isIPhoneX, isIphoneXR } from '../../utils/device';
import { Tips } from '../../utils/messages';
import { EMPTY_FIELDS, loginError, loginRequest, prefillFrom, type LoginFields } from './loginForm';
import type { TermsModalProps } from './TermsModal';

interface FieldProps {
  icon: React.ReactNode;
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  right?: React.ReactNode;
  keyboardType?: 'default' | 'email-address';
}

function Field({ icon, testID, value, placeholder, onChangeText, secure, right, keyboardType }: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>{icon}</View>
      <Text style={styles.bar}>|</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#bbb"
        onChangeText={onChangeText}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
      />
      {right}
    </View>
  );
}

/** The first-run terms, whose code runs when they are first asked: most starts never show them. */
function TermsModal(props: TermsModalProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Modal: typeof import('./TermsModal').default = require('./TermsModal').default;
  return <Modal {...props} />;
}

/** The colour of the icons beside the login fields. */
const FIELD_ICON_COLOR = '#BFBFBF';

export interface LoginScreenProps {
  /**
   * The navigator is mounted. It subscribes its own back step when it mounts, which may be after this
   * screen's: the screen then subscribes again, so that its handler stays the newest while it is shown.
   */
  navigatorMounted?: boolean;
  /**
   * The login screen is the one shown (not hidden under the screens it opened). Each time it comes back on
   * top while the terms have not been accepted on this device, the first-run terms are asked again.
   */
  onTop?: boolean;
}

/** Sign-in with company ID, user name and password, or with e-mail address and password. */
export default function LoginScreen({ navigatorMounted = false, onTop = true }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const { loading, isLoggedIn, user } = useAppSelector((state) => state.user);
  const [fields, setFields] = useState<LoginFields>(EMPTY_FIELDS);
  const [showPass, setShowPass] = useState(true);
  const [eye, setEye] = useState(false);
  const [serviceModal, setServiceModal] = useState(false);
  /** The terms have been asked on this screen: from then on their card is kept, shown or hidden. */
  const [termsAsked, setTermsAsked] = useState(false);
  const lastBackPressed = useRef(0);

  const set = (patch: Partial<LoginFields>) => setFields((current) => ({ ...current, ...patch }));

  const onBackAndroid = useCallback((): boolean => {
    const now = Date.now();
    if (isSecondPress(lastBackPressed.current, now)) return false;
    lastBackPressed.current = now;
    systemToast(t('nRemindExist'));
    return true;
  }, []);

  // At mount: the last login's identifiers.
  useEffect(() => {
    AsyncStorage.getItem(StorageKeys.LOGIN_INFO).then(
      (stored) => set(prefillFrom(stored)),
      () => undefined,
    );
  }, []);

  // On Android the first-run terms, whenever the screen is on top with the terms not accepted: coming back
  // from the terms (or from any screen above) without accepting them asks again.
  useEffect(() => {
    if (!onTop || isIOS()) return;
    let current = true;
    const ask = () => {
      if (!current) return;
      setTermsAsked(true);
      setServiceModal(true);
    };
    AsyncStorage.getItem(StorageKeys.TERMS_SERVICE).then(
      (accepted) => {
        if (!accepted) ask();
      },
      ask,
    );
    return () => {
      current = false;
    };
  }, [onTop]);

  // The double press to leave the app, until a login succeeds; subscribed again once the navigator is
  // there, so that the navigator's back step never closes the login screen.
  const signedIn = isLoggedIn && !!user?.id;
  useEffect(() => {
    if (signedIn) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackAndroid);
    return () => subscription.remove();
  }, [onBackAndroid, signedIn, navigatorMounted]);

  // A signed-in user (already at mount, or once the login succeeded) goes on to the tabs.
  useEffect(() => {
    if (signedIn) navigate('Main');
  }, [signedIn]);

  const handleLogin = () => {
    const error = loginError(fields);
    if (error) {
      Tips(error);
      return;
    }
    dispatch(login(loginRequest(fields)));
  };

  const handleAccept = async () => {
    setServiceModal(false);
    await AsyncStorage.setItem(StorageKeys.TERMS_SERVICE, '1').catch(() => undefined);
    restart('Login');
  };

  const handleToDetailServer = () => {
    setServiceModal(false);
    navigate('TermsService', { backScreen: 'login' });
  };

  const window = Dimensions.get('window');
  const bannerHeight = window.height * (isIPhoneX() || isIphoneXR() ? 0.28 : 0.35);
  const passwordToggle = (
    <Pressable
      testID="login.eye"
      accessibilityRole="button"
      style={styles.eye}
      onPress={() => {
        setShowPass(!showPass);
        setEye(!eye);
      }}
    >
      <EyeIcon show={eye} />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="login.screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <FormScroll contentContainerStyle={styles.content}>
        <Image source={images.login_banner} style={{ width: window.width, height: bannerHeight }} resizeMode="stretch" />
        <View style={styles.form}>
          {fields.idLogin ? (
            <>
              <Field
                icon={<IDIcon fill={FIELD_ICON_COLOR} />}
                testID="login.companyId.input"
                value={fields.companyId}
                placeholder={t('nTextCompanyId_placeholder')}
                onChangeText={(companyId) => set({ companyId })}
              />
              <Field
                icon={<UserIcon fill={FIELD_ICON_COLOR} />}
                testID="login.username.input"
                value={fields.username}
                placeholder={t('userName_tips')}
                onChangeText={(username) => set({ username })}
              />
              <Field
                icon={<PasswordIcon fill={FIELD_ICON_COLOR} />}
                testID="login.password.input"
                value={fields.idPassword}
                placeholder={t('inputYourPassword')}
                onChangeText={(idPassword) => set({ idPassword })}
                secure={showPass}
                right={passwordToggle}
              />
            </>
          ) : (
            <>
              <Field
                icon={<EmailIcon fill={FIELD_ICON_COLOR} />}
                testID="login.email.input"
                value={fields.email}
                placeholder={t('nTextEmail_placeholder')}
                onChangeText={(email) => set({ email })}
                keyboardType="email-address"
              />
              <Field
                icon={<PasswordIcon fill={FIELD_ICON_COLOR} />}
                testID="login.emailPassword.input"
                value={fields.emailPassword}
                placeholder={t('inputYourPassword')}
                onChangeText={(emailPassword) => set({ emailPassword })}
                secure={showPass}
                right={passwordToggle}
              />
            </>
          )}
          <View style={styles.links}>
            <Pressable testID="login.mode" accessibilityRole="button" onPress={() => set({ idLogin: !fields.idLogin })}>
              <Text style={styles.link}>{t(fields.idLogin ? 'emailLogin' : 'idLogin')}</Text>
            </Pressable>
            <Pressable testID="login.retrieve" accessibilityRole="button" onPress={() => navigate('ForgetPassword')}>
              <Text style={styles.link}>{t('RetrievePassword')}</Text>
            </Pressable>
          </View>
          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            disabled={loading}
            style={[styles.loginButton, loading && styles.loginButtonBusy]}
            onPress={handleLogin}
          >
            <Text style={styles.loginText}>{t('login')}</Text>
            {loading ? <ActivityIndicator color="#fff" style={styles.spinner} testID="login.loading" /> : null}
          </Pressable>
          <Pressable testID="login.register" accessibilityRole="button" style={styles.register} onPress={() => navigate('Register')}>
            <Text style={styles.registerText}>{t('nTextRegister')}</Text>
          </Pressable>
        </View>
      </FormScroll>
      {termsAsked ? (
        <TermsModal visible={serviceModal && onTop} onOpenTerms={handleToDetailServer} onCancel={exitApp} onAccept={handleAccept} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 30, paddingTop: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.borderColor,
  },
  fieldIcon: { width: 24, alignItems: 'center' },
  bar: { marginHorizontal: 10, color: '#ccc', fontSize: 16 },
  input: { flex: 1, fontSize: 15, color: ThemeColors.titleColor, paddingVertical: 8 },
  eye: { padding: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { color: ThemeColors.timeBlueColor, fontSize: 14 },
  loginButton: {
    marginTop: 36,
    height: 46,
    borderRadius: 4,
    backgroundColor: ThemeColors.timeBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  loginButtonBusy: { opacity: 0.7 },
  loginText: { color: '#fff', fontSize: 17 },
  spinner: { position: 'absolute', right: 16 },
  register: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ThemeColors.timeBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { color: ThemeColors.timeBlueColor, fontSize: 15 },
});
