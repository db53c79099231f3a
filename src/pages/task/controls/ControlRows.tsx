/**
 * The rows the control list draws for its simple control types: text input, switch, label and one-column
 * select, and the caption every row starts with. The pickers open in the kit's portal host (`KitProvider`).
 *
 * testIDs (`<name>` is the control's field):
 * - `form.input.<name>` the text field of an input row
 * - `form.switch.<name>` the switch of a switch row
 * - `form.label.<name>` the value text of a label row
 * - `form.picker.<name>` a select row (a tap opens the picker), `form.picker.<name>.value` its shown choice
 */
import Picker from '@ant-design/react-native/lib/picker';
import Switch from '@ant-design/react-native/lib/switch';
import type { SwitchPropsType } from '@ant-design/react-native/lib/switch/PropsType';
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import type { ControlOption } from './types';
import { ChoiceRow, rowStyles } from './rowParts';

/** The kit's switch hands other properties (the testID among them) to its pressable; its types omit them. */
const KitSwitch = Switch as unknown as ComponentType<SwitchPropsType & { testID?: string }>;

/** The caption of a row: a "*" for a required control, then the label. */
export function RowLabel({ label, required, offset = 0 }: { label?: ReactNode; required?: boolean; offset?: number }) {
  return (
    <Text style={[styles.label, offset ? { marginTop: offset } : null]}>
      {required ? <Text style={styles.required}>*</Text> : null}
      {label ?? ''}
    </Text>
  );
}

export interface InputRowProps {
  name: string;
  label?: string | null;
  required?: boolean;
  value?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
}

/** A multi-line text field, right-aligned, with its caption lined up with the first line of text. */
export function InputRow({ name, label, required, value, placeholder, onChangeText }: InputRowProps) {
  return (
    <View style={[rowStyles.row, styles.top]}>
      <RowLabel label={label} required={required} offset={isIOS() ? 6 : 12} />
      <TextInput
        testID={`form.input.${name}`}
        style={styles.input}
        multiline
        value={value ?? ''}
        placeholder={placeholder || t('nTextInput')}
        placeholderTextColor="rgba(0,0,0,0.5)"
        selectionColor="#108EE9"
        onChangeText={onChangeText}
      />
    </View>
  );
}

export interface SwitchRowProps {
  name: string;
  label?: string | null;
  required?: boolean;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function SwitchRow({ name, label, required, checked, onChange }: SwitchRowProps) {
  return (
    <View style={rowStyles.row}>
      <RowLabel label={label} required={required} />
      <View style={styles.flex} />
      <KitSwitch testID={`form.switch.${name}`} checked={checked} color={ThemeColors.snapshotColor} onChange={onChange} />
    </View>
  );
}

export function LabelRow({ name, label, required, value }: { name: string; label?: string | null; required?: boolean; value: unknown }) {
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <View style={rowStyles.row}>
      <RowLabel label={label} required={required} />
      <Text testID={`form.label.${name}`} style={styles.labelValue}>
        {text}
      </Text>
    </View>
  );
}

export interface SelectRowProps {
  name: string;
  label?: string | null;
  required?: boolean;
  /** The choice shown, as a one-element list; none shows the select placeholder. */
  value?: string[];
  options?: readonly ControlOption[];
  onChange: (choices: (string | number)[]) => void;
}

/** A row that opens the kit's one-column picker with the options. */
export function SelectRow({ name, label, required, value, options, onChange }: SelectRowProps) {
  const data = (options ?? []).map((option) => ({ label: option.label, value: option.value }));
  const testID = `form.picker.${name}`;
  return (
    <Picker data={data} cols={1} value={value} onChange={(choices) => onChange(choices)} extra={t('nLabelSelectPlaceholder')}>
      {({ extra, toggle }) => (
        <ChoiceRow testID={testID} onPress={toggle} shown={extra} chosen={!!value}>
          <RowLabel label={label} required={required} />
        </ChoiceRow>
      )}
    </Picker>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start', paddingVertical: 4 },
  flex: { flex: 1 },
  label: { fontSize: 16, color: ThemeColors.titleColor, flexShrink: 1, marginRight: 8 },
  required: { color: ThemeColors.messageCardTitle },
  input: {
    flex: 1,
    minWidth: 40,
    minHeight: 36,
    textAlign: 'right',
    fontSize: 16,
    color: ThemeColors.titleColor,
    paddingVertical: 6,
  },
  labelValue: { flex: 1, textAlign: 'right', fontSize: 16, color: ThemeColors.messageCardTitle },
});
