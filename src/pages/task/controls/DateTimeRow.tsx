/**
 * A list row that opens the control kit's date-time picker (date, hours and minutes), shared by the date
 * controls of the step forms and the ship-movement editors. The picker opens in the kit's portal host, so the
 * row must sit under `KitProvider`, whose locale gives the picker's button and column texts.
 *
 * testIDs: `<testID>` the row (a tap opens the picker), `<testID>.value` the shown date or placeholder.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import type { DatePickerPropsType } from '@ant-design/react-native/lib/date-picker/PropsType';
import React, { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { formUtils } from '../form/formUtils';
import { ChoiceRow } from './rowParts';

/** The kit's picker passes `extra` (the text shown while empty) on to its popup picker; its types omit it. */
const KitDatePicker = DatePicker as unknown as ComponentType<DatePickerPropsType & { extra?: string }>;

/** How a picked date-time is shown. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

export interface DateTimeRowProps {
  /** The caption at the left of the row. */
  label: ReactNode;
  /** The date-time shown; none shows the select placeholder. */
  value?: Date;
  onChange: (value: Date) => void;
  testID: string;
  /** Drawn before the caption (the ship-movement editors put their delete button there). */
  leading?: ReactNode;
}

export default function DateTimeRow({ label, value, onChange, testID, leading }: DateTimeRowProps) {
  // The range is fixed while the row is shown; new dates on each drawing would rebuild the picker's columns.
  const [minDate, maxDate] = useMemo(() => [formUtils.getartTime(), formUtils.getEndTime()], []);
  return (
    <KitDatePicker
      precision="minute"
      format={DATE_TIME_FORMAT}
      minDate={minDate}
      maxDate={maxDate}
      value={value}
      onChange={(picked) => onChange(picked)}
      extra={t('nLabelSelectPlaceholder')}
    >
      {({ extra, toggle }) => (
        <ChoiceRow testID={testID} onPress={toggle} shown={extra} chosen={!!value}>
          {leading}
          <View style={styles.label}>{label}</View>
        </ChoiceRow>
      )}
    </KitDatePicker>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
});
