import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { isIOS } from '../../platform/os';
import { goBack, navigate } from '../../shell/NavigationService';
import { debug } from '../../utils/debug';
import { Tips } from '../../utils/messages';
import {
  codeCheckBody,
  codeCheckOutcome,
  emailError,
  EMPTY_REGISTER_FIELDS,
  newPick,
  nextUserName,
  registerOutcome,
  registerRequest,
  registerStep1Error,
  registerStep2Error,
  registrationCodeBody,
  registrationCodeOutcome,
  type Outcome,
  type RegisterFields,
} from './accountForms';
import { ChoiceRow, EmailCodeRows, EyeToggle, formStyles, FormRow, MainButton, Reminder, ScreenHeader, SuccessPage } from './AccountParts';
import { useCodeButton } from './CodeButton';

export type RegisterParams = { countryItem?: unknown; portItem?: unknown } | undefined;
export type RegisterScreenProps = NativeStackScreenProps<Record<string, RegisterParams>>;

/** Far enough to bring the end of the form above the keyboard. */
const FORM_END_OFFSET = 2000;

/** A new agency's account: the e-mail proved with a code, then the account and the company, then success. */
export default function RegisterScreen({ route }: RegisterScreenProps) {
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [fields, setFields] = useState<RegisterFields>(EMPTY_REGISTER_FIELDS);
  const [loading, setLoading] = useState(false);
  const [showPass, setShowPass] = useState(false);
  const code = useCodeButton();
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const set = (patch: Partial<RegisterFields>) => setFields((current) => ({ ...current, ...patch }));

  // A pick handed back by the search list, taken when the route's parameters change; the same item again
  // changes nothing.
  const countryItem = route.params?.countryItem;
  const portItem = route.params?.portItem;
  const [seenPicks, setSeenPicks] = useState<{ country: unknown; port: unknown }>({ country: undefined, port: undefined });
  if (seenPicks.country !== countryItem || seenPicks.port !== portItem) {
    setSeenPicks({ country: countryItem, port: portItem });
    const country = newPick(countryItem, fields.countryId);
    const port = newPick(portItem, fields.portId);
    if (country || port) {
      setFields({
        ...fields,
        ...(country ? { countryId: country.id, countryName: country.name } : {}),
        ...(port ? { portId: port.id, portName: port.name } : {}),
      });
    }
  }

  // The keyboard would cover the lower rows: the form scrolls to its end while it shows.
  useEffect(() => {
    const ios = isIOS();
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      scroll.current?.scrollTo({ y: FORM_END_OFFSET, animated: true }),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => scroll.current?.scrollTo({ y: 0, animated: true }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const clickCode = () => {
    const error = emailError(fields.email);
    if (error) {
      Tips(t(error));
      return;
    }
    const body = registrationCodeBody(fields.email);
    void code.requestCode(() =>
      request('/user/v1/getRegVerificationCode', body).then(registrationCodeOutcome, (failure: unknown) => {
        debug('registration code request failed', failure instanceof Error ? failure.message : '');
        return null;
      }),
    );
  };

  /** Runs one request of a step with the main button busy; a rejection shows nothing of the screen's own. */
  const runStep = async (send: () => Promise<Outcome>, next: 2 | 3) => {
    setLoading(true);
    const outcome = await send().catch(() => null);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome?.tip) Tips(t(outcome.tip));
    if (outcome?.go) setStep(next);
  };

  const goNext = () => {
    const error = registerStep1Error(fields);
    if (error) {
      Tips(t(error));
      return;
    }
    void runStep(() => request('/user/v1/verificationCode', codeCheckBody(fields.email, fields.code)).then(codeCheckOutcome), 2);
  };

  const goCreatAccount = () => {
    const error = registerStep2Error(fields);
    if (error) {
      Tips(t(error));
      return;
    }
    void runStep(() => request('/user/v1/register', registerRequest(fields)).then(registerOutcome), 3);
  };

  const stepOne = (
    <>
      <EmailCodeRows
        form="register"
        email={fields.email}
        code={fields.code}
        onEmail={(email) => set({ email })}
        onCode={(value) => set({ code: value })}
        codeButton={code.state}
        onGetCode={clickCode}
      />
      <MainButton title={t('next')} loading={loading} onPress={goNext} testID="register.next" />
      <Reminder text={t('registration_remind1')} />
      <Reminder text={t('registration_remind2')} />
    </>
  );

  const companyNameLabel = (second: 'companyName_en' | 'companyName_local') => (
    <>
      <Text style={formStyles.label}>{t('companyName')}</Text>
      <Text style={formStyles.label}>{t(second)}</Text>
    </>
  );

  const stepTwo = (
    <>
      <FormRow
        label={t('username')}
        testID="register.loginName.input"
        value={fields.loginName}
        placeholder={t('writeUserName')}
        onChangeText={(typed) => setFields((current) => ({ ...current, loginName: nextUserName(current.loginName, typed) }))}
      />
      <FormRow
        label={t('password')}
        testID="register.password.input"
        value={fields.password}
        placeholder={t('writePassword')}
        onChangeText={(password) => set({ password })}
        secureTextEntry={!showPass}
        right={<EyeToggle shown={showPass} onToggle={() => setShowPass(!showPass)} testID="register.password.eye" />}
      />
      <Text style={formStyles.heading}>{t('companyInfo')}</Text>
      <ChoiceRow
        label={t('countryRegion')}
        value={fields.countryName}
        placeholder={t('nLabelSelectPlaceholder')}
        onPress={() => navigate('SearchList', { type: 'country' })}
        testID="register.country"
      />
      <FormRow
        label={companyNameLabel('companyName_en')}
        testID="register.accountName.input"
        value={fields.accountName}
        placeholder={t('pleaseEnter')}
        onChangeText={(accountName) => set({ accountName })}
      />
      <FormRow
        label={companyNameLabel('companyName_local')}
        testID="register.nameBackups.input"
        value={fields.nameBackups}
        placeholder={t('pleaseEnter')}
        onChangeText={(nameBackups) => set({ nameBackups })}
      />
      <ChoiceRow
        label={t('servicedPort')}
        value={fields.portName}
        placeholder={t('nLabelSelectPlaceholder')}
        onPress={() => navigate('SearchList', { type: 'port' })}
        testID="register.port"
      />
      <FormRow
        label={t('contactPerson')}
        testID="register.fullName.input"
        value={fields.fullName}
        placeholder={t('contactPerson_placeholder')}
        onChangeText={(fullName) => set({ fullName })}
      />
      <FormRow
        label={t('telephone')}
        testID="register.mobile.input"
        value={fields.mobile}
        placeholder={t('telephone_placeholder')}
        onChangeText={(mobile) => set({ mobile })}
      />
      <MainButton title={t('createAccoutStep2')} loading={loading} onPress={goCreatAccount} testID="register.create" />
    </>
  );

  return (
    <View style={formStyles.page} testID="screen.Register">
      <ScreenHeader title={t('nTextRegister')} onBack={goBack} light />
      {step === 3 ? (
        <SuccessPage
          testID="register.success"
          lines={[{ text: t('registrySuccessTitle'), title: true }, { text: t('registrySuccessContent') }]}
          button={t('back')}
          onPress={goBack}
        />
      ) : (
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.form}>
          {step === 1 ? stepOne : stepTwo}
        </ScrollView>
      )}
    </View>
  );
}
