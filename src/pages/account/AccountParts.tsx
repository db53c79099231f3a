// The parts the account screens are drawn with: the header, the labelled rows (the e-mail and code rows,
// and the text rows given as a table of the form's fields), the main button, the orange reminders and the
// success page.
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavBackButton, NavRightSpacer, NavTitle } from '../../components/header';
import { EyeIcon, SuccessIcon } from '../../components/icons';
import { ThemeColors } from '../../components/theme';
import { t, type AppTextKey } from '../../i18n';
import CodeButton, { type CodeButtonState } from './CodeButton';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** Dark title on a white header (the account forms); otherwise white on the theme colour. */
  light?: boolean;
}

export function ScreenHeader({ title, onBack, light = false }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const colour = light ? ThemeColors.titleColor : ThemeColors.whiteColor;
  return (
    <View style={[styles.header, light ? styles.headerLight : styles.headerTheme, { paddingTop: insets.top }]}>
      <StatusBar barStyle={light ? 'dark-content' : 'light-content'} backgroundColor={light ? '#fff' : ThemeColors.themeColor} />
      <View style={styles.headerRow}>
        <View style={styles.headerSide}>
          <NavBackButton iconColor={colour} onPress={onBack} />
        </View>
        <NavTitle value={title} color={colour} />
        <View style={[styles.headerSide, styles.headerSideRight]}>
          <NavRightSpacer />
        </View>
      </View>
    </View>
  );
}

export interface FormRowProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'secureTextEntry' | 'keyboardType'> {
  label: ReactNode;
  testID: string;
  /** Drawn at the right of the input (the code button, the eye). */
  right?: ReactNode;
}

export function FormRow({ label, testID, right, ...input }: FormRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>{typeof label === 'string' ? <Text style={styles.labelText}>{label}</Text> : label}</View>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholderTextColor="#bbb"
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {right}
    </View>
  );
}

/** The fields of an account form whose values are text. */
export type TextField<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F] & string;

/** Changes the form's fields from their current values. */
export type FieldsUpdate<F> = (change: (current: F) => F) => void;

export interface EmailCodeRowsProps<F extends { email: string; code: string }> {
  /** First part of the rows' testIDs: "register" gives "register.email.input", "register.code.input", "register.getCode". */
  form: string;
  fields: F;
  update: FieldsUpdate<F>;
  codeButton: CodeButtonState;
  onGetCode: () => void;
}

/** The e-mail row and the code row with the code button at its right. */
export function EmailCodeRows<F extends { email: string; code: string }>({ form, fields, update, codeButton, onGetCode }: EmailCodeRowsProps<F>) {
  return (
    <>
      <FormRow
        label={t('nTextEmail')}
        testID={`${form}.email.input`}
        value={fields.email}
        placeholder={t('nTextEmail_placeholder')}
        onChangeText={(email) => update((current) => ({ ...current, email }))}
        keyboardType="email-address"
      />
      <FormRow
        label={t('verifyCode')}
        testID={`${form}.code.input`}
        value={fields.code}
        onChangeText={(code) => update((current) => ({ ...current, code }))}
        right={<CodeButton state={codeButton} onPress={onGetCode} testID={`${form}.getCode`} />}
      />
    </>
  );
}

/** A text row of an account form, bound to one of its fields. */
export interface TextRowSpec<F> {
  field: TextField<F>;
  /** The label's text, or its lines. */
  label: AppTextKey | readonly AppTextKey[];
  placeholder: AppTextKey;
  /** The text is hidden, with the eye at the right of the row to show it. */
  password?: boolean;
  /** The value a change leaves, from the current value and the typed text; without it, the typed text. */
  next?: (current: string, typed: string) => string;
}

export interface TextRowsProps<F> {
  /** First part of the testIDs: "register" and the field `password` give "register.password.input" and "register.password.eye". */
  form: string;
  rows: readonly TextRowSpec<F>[];
  fields: F;
  update: FieldsUpdate<F>;
}

/** One labelled text row for each of the form's fields named in `rows`, in their order. */
export function TextRows<F>({ form, rows, fields, update }: TextRowsProps<F>) {
  return (
    <>
      {rows.map((row) => (
        <TextRow
          key={row.field}
          form={form}
          row={row}
          value={String(fields[row.field])}
          onChangeText={(typed) =>
            update((current) => ({ ...current, [row.field]: row.next ? row.next(String(current[row.field]), typed) : typed }))
          }
        />
      ))}
    </>
  );
}

function TextRow<F>({ form, row, value, onChangeText }: { form: string; row: TextRowSpec<F>; value: string; onChangeText: (typed: string) => void }) {
  const [shown, setShown] = useState(false);
  const label =
    typeof row.label === 'string'
      ? t(row.label)
      : row.label.map((key) => (
          <Text key={key} style={styles.labelText}>
            {t(key)}
          </Text>
        ));
  const eye = row.password ? <EyeToggle shown={shown} onToggle={() => setShown(!shown)} testID={`${form}.${row.field}.eye`} /> : undefined;
  return (
    <FormRow
      label={label}
      testID={`${form}.${row.field}.input`}
      value={value}
      placeholder={t(row.placeholder)}
      onChangeText={onChangeText}
      {...(row.password ? { secureTextEntry: !shown, right: eye } : {})}
    />
  );
}

/** The eye at the right of a password: shows or hides the text. */
export function EyeToggle({ shown, onToggle, testID }: { shown: boolean; onToggle: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.eye} onPress={onToggle}>
      <EyeIcon show={shown} />
    </Pressable>
  );
}

export interface ChoiceRowProps {
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** A row whose value is picked on another screen. */
export function ChoiceRow({ label, value, placeholder, onPress, testID }: ChoiceRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <Text style={[styles.choice, !value && styles.placeholder]} numberOfLines={1} testID={`${testID}.value`}>
        {value || placeholder}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

export interface MainButtonProps {
  title: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

/** The step's main button: disabled with an activity indicator while its request runs. */
export function MainButton({ title, loading, onPress, testID }: MainButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.main, loading && styles.mainBusy]}
    >
      {loading ? <ActivityIndicator color="#fff" style={styles.spinner} testID={`${testID}.loading`} /> : null}
      <Text style={styles.mainText}>{title}</Text>
    </Pressable>
  );
}

/** An orange reminder line, behind a dot or indented as the continuation of the line above. */
export function Reminder({ text, dot = true, testID }: { text: string; dot?: boolean; testID?: string }) {
  return (
    <View style={styles.remind} testID={testID}>
      <Text style={[styles.remindDot, !dot && styles.hidden]}>•</Text>
      <Text style={styles.remindText}>{text}</Text>
    </View>
  );
}

export interface SuccessPageProps {
  lines: { text: string; title?: boolean }[];
  button: string;
  onPress: () => void;
  testID: string;
}

export function SuccessPage({ lines, button, onPress, testID }: SuccessPageProps) {
  return (
    <View style={styles.success} testID={testID}>
      <SuccessIcon width={64} height={64} />
      {lines.map((line) => (
        <Text key={line.text} style={line.title ? styles.successTitle : styles.successText}>
          {line.text}
        </Text>
      ))}
      <View style={styles.successButton}>
        <MainButton title={button} loading={false} onPress={onPress} testID={`${testID}.back`} />
      </View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginTop: 24, marginBottom: 4, fontSize: 16, fontWeight: '600', color: ThemeColors.titleColor },
  label: { fontSize: 15, color: ThemeColors.titleColor },
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  headerLight: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.borderColor },
  headerTheme: { backgroundColor: ThemeColors.themeColor },
  headerRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  // Both ends as wide as the back button, so that the title stands in the middle of the header.
  headerSide: { width: 56, alignSelf: 'stretch' },
  headerSideRight: { alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.borderColor,
  },
  label: { width: 124, paddingRight: 8 },
  labelText: { fontSize: 15, color: ThemeColors.titleColor },
  // minWidth 0: the browser would otherwise give the input its intrinsic width and push the code button out.
  input: { flex: 1, minWidth: 0, fontSize: 15, color: ThemeColors.titleColor, paddingVertical: 8 },
  choice: { flex: 1, fontSize: 15, color: ThemeColors.titleColor },
  placeholder: { color: '#bbb' },
  arrow: { fontSize: 22, color: '#bbb', paddingHorizontal: 6 },
  main: {
    marginTop: 32,
    height: 46,
    borderRadius: 4,
    backgroundColor: ThemeColors.timeBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  mainBusy: { opacity: 0.7 },
  mainText: { color: '#fff', fontSize: 17 },
  spinner: { marginRight: 8 },
  remind: { flexDirection: 'row', marginTop: 10 },
  remindDot: { width: 14, color: ThemeColors.jobColor1, fontSize: 13 },
  remindText: { flex: 1, color: ThemeColors.jobColor1, fontSize: 13, lineHeight: 19 },
  hidden: { opacity: 0 },
  eye: { padding: 8 },
  success: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  successTitle: { marginTop: 20, fontSize: 20, color: ThemeColors.titleColor, textAlign: 'center' },
  successText: { marginTop: 12, fontSize: 15, color: ThemeColors.timeColor, textAlign: 'center' },
  successButton: { alignSelf: 'stretch' },
});
