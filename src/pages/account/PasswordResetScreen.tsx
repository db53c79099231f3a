/*
 * Lets a user set a new password in two steps: a form that proves the e-mail address with a code,
 * then a confirmation page. Field values and the loading state come from `useAccountForm`, while
 * `useCodeButton` keeps the state of the code request apart from them. Both requests are mapped to
 * an outcome with a tip and a `go` flag, and only a successful reset moves the screen to its
 * second step.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { goBack } from '../../shell/NavigationService';
import { EMPTY_RESET_FIELDS, emailError, resetCodeOutcome, resetCodeRequest, resetError, resetOutcome, resetRequest, type ResetFields } from './accountForms';
import { EmailCodeRows, formStyles, MainButton, Reminder, ScreenHeader, SuccessPage, TextRows, type TextRowSpec } from './AccountParts';
import { useCodeButton } from './CodeButton';
import { tipped, useAccountForm } from './useAccountForm';

const PASSWORD_ROWS: readonly TextRowSpec<ResetFields>[] = [
  { field: 'newPassword', label: 'newPassword', placeholder: 'newPassword_placeholder', password: true },
  { field: 'againPassword', label: 'againPassword', placeholder: 'againPassword_placeholder', password: true },
];

/**
 * Turns a failed request into an ordinary outcome, so it is shown like a server refusal. `as
 * const` keeps the tip as a literal type rather than a plain string.
 */
const serverFailure = () => ({ tip: 'nTextTipServerConnect' as const, go: false });

/** A new password for the account bound to an e-mail address, with a code sent to that address. */
export default function PasswordResetScreen() {
  // Nothing sets the step back to 1; the confirmation page is left through `goBack`.
  const [step, setStep] = useState<1 | 2>(1);
  const { fields, update, loading, runStep } = useAccountForm<ResetFields>(EMPTY_RESET_FIELDS);
  const code = useCodeButton();

  const clickCode = () => {
    // A bad address shows its tip and stops here, before the code button turns busy.
    if (tipped(emailError(fields.email))) return;
    const body = resetCodeRequest(fields);
    // `requestCode` drops the call while a request or countdown is running. `serverFailure` is the
    // second argument of `then`, so it handles a rejected request but not an error thrown inside
    // `resetCodeOutcome`.
    void code.requestCode(() => request('/user/v1/getResetVerificationCode', body).then(resetCodeOutcome, serverFailure));
  };

  // The form error, the request and the move to step 2 are handed over in that order. With a wrong
  // code the step stays at 1, so the fields remain filled for another try.
  const goNext = () =>
    runStep(
      resetError(fields),
      () => request('/user/v1/resetPassword', resetRequest(fields)).then(resetOutcome, serverFailure),
      () => setStep(2),
    );

  return (
    <View style={formStyles.page} testID="screen.ForgetPassword">
      <ScreenHeader title={t('RetrievePassword')} onBack={goBack} light />
      {step === 1 ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.form}>
          <EmailCodeRows form="reset" fields={fields} update={update} codeButton={code.state} onGetCode={clickCode} />
          <TextRows form="reset" rows={PASSWORD_ROWS} fields={fields} update={update} />
          <MainButton title={t('getPassword')} loading={loading} onPress={goNext} testID="reset.submit" />
          <Reminder text={t('RetrievePassword_remind1')} />
          <Reminder text={t('RetrievePassword_remind2')} dot={false} />
          <Reminder text={t('RetrievePassword_remind3')} />
        </ScrollView>
      ) : (
        <SuccessPage
          testID="reset.success"
          lines={[{ text: t('sendSucTip1') }, { text: t('sendSucTip2') }]}
          button={t('backToLogin')}
          onPress={goBack}
        />
      )}
    </View>
  );
}
