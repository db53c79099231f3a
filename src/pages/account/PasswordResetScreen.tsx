import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { goBack } from '../../shell/NavigationService';
import { Tips } from '../../utils/messages';
import { EMPTY_RESET_FIELDS, emailError, resetCodeOutcome, resetCodeRequest, resetError, resetOutcome, resetRequest, type ResetFields } from './accountForms';
import { EmailCodeRows, EyeToggle, formStyles, FormRow, MainButton, Reminder, ScreenHeader, SuccessPage } from './AccountParts';
import { useCodeButton } from './CodeButton';

/** A new password for the account bound to an e-mail address, with a code sent to that address. */
export default function PasswordResetScreen() {
  const [step, setStep] = useState<1 | 2>(1);
  const [fields, setFields] = useState<ResetFields>(EMPTY_RESET_FIELDS);
  const [loading, setLoading] = useState(false);
  const [showPass, setShowPass] = useState(false);
  const [showPass2, setShowPass2] = useState(false);
  const code = useCodeButton();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const set = (patch: Partial<ResetFields>) => setFields((current) => ({ ...current, ...patch }));

  const clickCode = () => {
    const error = emailError(fields.email);
    if (error) {
      Tips(t(error));
      return;
    }
    const body = resetCodeRequest(fields);
    void code.requestCode(() =>
      request('/user/v1/getResetVerificationCode', body).then(resetCodeOutcome, () => ({ tip: 'nTextTipServerConnect' as const, go: false })),
    );
  };

  const goNext = async () => {
    const error = resetError(fields);
    if (error) {
      Tips(t(error));
      return;
    }
    setLoading(true);
    const outcome = await request('/user/v1/resetPassword', resetRequest(fields)).then(resetOutcome, () => ({
      tip: 'nTextTipServerConnect' as const,
      go: false,
    }));
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.tip) Tips(t(outcome.tip));
    if (outcome.go) setStep(2);
  };

  return (
    <View style={formStyles.page} testID="screen.ForgetPassword">
      <ScreenHeader title={t('RetrievePassword')} onBack={goBack} light />
      {step === 1 ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.form}>
          <EmailCodeRows
            form="reset"
            email={fields.email}
            code={fields.code}
            onEmail={(email) => set({ email })}
            onCode={(value) => set({ code: value })}
            codeButton={code.state}
            onGetCode={clickCode}
          />
          <FormRow
            label={t('newPassword')}
            testID="reset.newPassword.input"
            value={fields.newPassword}
            placeholder={t('newPassword_placeholder')}
            onChangeText={(newPassword) => set({ newPassword })}
            secureTextEntry={!showPass}
            right={<EyeToggle shown={showPass} onToggle={() => setShowPass(!showPass)} testID="reset.newPassword.eye" />}
          />
          <FormRow
            label={t('againPassword')}
            testID="reset.againPassword.input"
            value={fields.againPassword}
            placeholder={t('againPassword_placeholder')}
            onChangeText={(againPassword) => set({ againPassword })}
            secureTextEntry={!showPass2}
            right={<EyeToggle shown={showPass2} onToggle={() => setShowPass2(!showPass2)} testID="reset.againPassword.eye" />}
          />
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
