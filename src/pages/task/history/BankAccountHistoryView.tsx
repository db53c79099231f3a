import { StyleSheet, Text, View } from 'react-native';
import { s } from '../../../i18n/serviceTexts';
import FieldValueList from './FieldValueList';
import { firstForm, isRecord, own, plainText, without, type DataRecord } from './historyData';
import RemarksLine from './RemarksLine';
import type { HistoryViewProps } from './types';

/** The lines of the bank block in order; an RMB account has no bank identifier code and no country. */
const ACCOUNT_LINES = [
  { field: 'currency', caption: 'nLabelCTMCurrency', bold: true, rmb: true },
  { field: 'accountNo', caption: 'nLabelCTMBanckCardNo.', bold: false, rmb: true },
  { field: 'swiftCode', caption: 'nLabelCTMBanckSwiftCode', bold: false, rmb: false },
  { field: 'bankName', caption: 'nLabelCTMBanckName', bold: false, rmb: true },
  { field: 'beneficiaryName', caption: 'nLabelCTMBanckUserName', bold: false, rmb: true },
  { field: 'branch', caption: 'nLabelCTMBanckBranchName', bold: false, rmb: true },
  { field: 'bankAddress', caption: 'nLabelCTMBanckAddress', bold: false, rmb: true },
  { field: 'countryName', caption: 'nLabelCTMBankCountry', bold: false, rmb: false },
] as const;

/** The bank account's lines of caption and stored value. */
export function renderAccountInfo(account: DataRecord) {
  const rmb = own(account, 'currency') === 'RMB';
  return (
    <View testID="history.bank">
      {ACCOUNT_LINES.filter((line) => !rmb || line.rmb).map((line) => (
        <Text key={line.field} style={[styles.line, line.bold && styles.bold]} testID={`history.bank.${line.field}`}>
          <Text style={styles.bold}>{`${s(line.caption)}: `}</Text>
          {plainText(own(account, line.field))}
        </Text>
      ))}
    </View>
  );
}

/** The bank account of a cash-to-master payment, then the step's status, fields and remarks; no files. */
export default function BankAccountHistoryView({ data }: HistoryViewProps) {
  const { record, formKey } = firstForm(data);
  const account = own(record, 'bankAccountInfo');
  return (
    <>
      {isRecord(account) ? renderAccountInfo(account) : null}
      <FieldValueList data={without(record, 'remarks')} axisFormKey={formKey} />
      <RemarksLine data={own(record, 'remarks')} />
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, color: 'rgba(0,0,0,0.7)' },
  bold: { fontWeight: 'bold' },
});

