/*
 * Registers a new account in three steps held by one screen: proving an e-mail address, filling in
 * the account and company, and a success page. A single `fields` object lasts through all the
 * steps, because the final request needs the address and code from the first. Country and port are
 * not typed: a row opens the search list, and the pick returns through the route's parameters and
 * is copied into the fields during render. Each step's button goes through `runStep`, which gets
 * the form error, the request and the move to the next step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { isIOS } from '../../platform/os';
import { goBack, navigate } from '../../shell/NavigationService';
import { debug } from '../../utils/debug';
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
  type RegisterFields,
} from './accountForms';
import { ChoiceRow, EmailCodeRows, formStyles, MainButton, Reminder, ScreenHeader, SuccessPage, TextRows, type TextRowSpec } from './AccountParts';
import { useCodeButton } from './CodeButton';
import { tipped, useAccountForm } from './useAccountForm';

/**
 * The parameters are undefined until a pick comes back. The items are `unknown`, so their id and
 * name are read only from what `newPick` returns.
 */
export type RegisterParams = { countryItem?: unknown; portItem?: unknown } | undefined;
export type RegisterScreenProps = NativeStackScreenProps<Record<string, RegisterParams>>;

/** Far enough to bring the end of the form above the keyboard. */
const FORM_END_OFFSET = 2000;

const ACCOUNT_ROWS: readonly TextRowSpec<RegisterFields>[] = [
  { field: 'loginName', label: 'username', placeholder: 'writeUserName', next: nextUserName },
  { field: 'password', label: 'password', placeholder: 'writePassword', password: true },
];
const COMPANY_NAME_ROWS: readonly TextRowSpec<RegisterFields>[] = [
  { field: 'accountName', label: ['companyName', 'companyName_en'], placeholder: 'pleaseEnter' },
  { field: 'nameBackups', label: ['companyName', 'companyName_local'], placeholder: 'pleaseEnter' },
];
const CONTACT_ROWS: readonly TextRowSpec<RegisterFields>[] = [
  { field: 'fullName', label: 'contactPerson', placeholder: 'contactPerson_placeholder' },
  { field: 'mobile', label: 'telephone', placeholder: 'telephone_placeholder' },
];

/** A new agency's account: the e-mail proved with a code, then the account and the company, then success. */
export default function RegisterScreen({ route }: RegisterScreenProps) {
  // The step only moves forward, from 1 to 2 to 3; no handler sets it back.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const { fields, setFields, update, loading, runStep } = useAccountForm<RegisterFields>(EMPTY_REGISTER_FIELDS);
  const code = useCodeButton();
  const scroll = useRef<ScrollView>(null);

  // A pick handed back by the search list, taken when the route's parameters change; the same item again
  // changes nothing.
  const countryItem = route.params?.countryItem;
  const portItem = route.params?.portItem;
  // Remembers the last items looked at. It starts with undefined for both, so a pick already
  // present at the first render is taken as well.
  const [seenPicks, setSeenPicks] = useState<{ country: unknown; port: unknown }>({ country: undefined, port: undefined });
  // This runs during render, and React renders again at once with the new state. The items are
  // compared by identity, and `seenPicks` has to be updated whether or not a pick is accepted;
  // otherwise the condition would stay true and the render would loop.
  if (seenPicks.country !== countryItem || seenPicks.port !== portItem) {
    setSeenPicks({ country: countryItem, port: portItem });
    // The id already in the form is passed along, so a pick equal to the current choice yields
    // nothing to copy.
    const country = newPick(countryItem, fields.countryId);
    const port = newPick(portItem, fields.portId);
    if (country || port) {
      // Both picks go into one update, because two separate ones built from the same `fields`
      // would lose the first. Id and name are set together, so the row shows the same choice that
      // the request sends: China beside '86', for example.
      setFields({
        ...fields,
        ...(country ? { countryId: country.id, countryName: country.name } : {}),
        ...(port ? { portId: port.id, portName: port.name } : {}),
      });
    }
  }

  // The keyboard would cover the lower rows: the form scrolls to its end while it shows.
  useEffect(() => {
    // iOS announces the keyboard before it moves, which lets the form scroll along with it;
    // Android is served by the "did" events.
    const ios = isIOS();
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      scroll.current?.scrollTo({ y: FORM_END_OFFSET, animated: true }),
    );
    // Returns the form to the top. The `?.` matters on the success page, where no scroll view is
    // mounted and the ref is null.
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => scroll.current?.scrollTo({ y: 0, animated: true }));
    // Both listeners have to go with the screen, or they would keep firing for a form that no
    // longer exists.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const clickCode = () => {
    // A bad address shows its tip and sends nothing, so the code button stays available.
    if (tipped(emailError(fields.email))) return;
    const body = registrationCodeBody(fields.email);
    // A refusal by the server becomes an outcome with a tip, such as the one for an address
    // already registered. A request that fails outright becomes null instead, so the button is
    // released with no tip and no countdown.
    void code.requestCode(() =>
      request('/user/v1/getRegVerificationCode', body).then(registrationCodeOutcome, (failure: unknown) => {
        // Anything may be thrown, so the message is read only from a real `Error`; other values
        // are logged as an empty text.
        debug('registration code request failed', failure instanceof Error ? failure.message : '');
        return null;
      }),
    );
  };

  // Checks the code with the server before step 2 opens. A refused code leaves the step at 1 with
  // the fields intact. No failure handler is given here, so a rejected request passes on to
  // `runStep`.
  const goNext = () =>
    runStep(
      registerStep1Error(fields),
      () => request('/user/v1/verificationCode', codeCheckBody(fields.email, fields.code)).then(codeCheckOutcome),
      () => setStep(2),
    );

  // Sends the whole form, including the e-mail and code typed in step 1. Clearing or resetting
  // `fields` between the steps would therefore break the registration.
  const goCreatAccount = () =>
    runStep(
      registerStep2Error(fields),
      () => request('/user/v1/register', registerRequest(fields)).then(registerOutcome),
      () => setStep(3),
    );

  // Both step elements are built on every render, but only the one chosen below is mounted.
  const stepOne = (
    <>
      <EmailCodeRows form="register" fields={fields} update={update} codeButton={code.state} onGetCode={clickCode} />
      <MainButton title={t('next')} loading={loading} onPress={goNext} testID="register.next" />
      <Reminder text={t('registration_remind1')} />
      <Reminder text={t('registration_remind2')} />
    </>
  );

  // The choice rows show the stored names, while the ids beside them are what the request uses.
  // Pressing a row only opens the search list; its value changes when the route's parameters do.
  const stepTwo = (
    <>
      <TextRows form="register" rows={ACCOUNT_ROWS} fields={fields} update={update} />
      <Text style={formStyles.heading}>{t('companyInfo')}</Text>
      <ChoiceRow
        label={t('countryRegion')}
        value={fields.countryName}
        placeholder={t('nLabelSelectPlaceholder')}
        onPress={() => navigate('SearchList', { type: 'country' })}
        testID="register.country"
      />
      <TextRows form="register" rows={COMPANY_NAME_ROWS} fields={fields} update={update} />
      <ChoiceRow
        label={t('servicedPort')}
        value={fields.portName}
        placeholder={t('nLabelSelectPlaceholder')}
        onPress={() => navigate('SearchList', { type: 'port' })}
        testID="register.port"
      />
      <TextRows form="register" rows={CONTACT_ROWS} fields={fields} update={update} />
      <MainButton title={t('createAccoutStep2')} loading={loading} onPress={goCreatAccount} testID="register.create" />
    </>
  );

  // Steps 1 and 2 share one scroll view, so the keyboard listeners reach either form through the
  // same ref. Step 3 replaces it with the success page.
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
