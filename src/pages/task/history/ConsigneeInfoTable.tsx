import { StyleSheet, View } from 'react-native';
import { s } from '../../../i18n/serviceTexts';
import { getAppointedValue } from '../../../utils/serviceUtils';
import { isRecord, own, plainText, renderTableData } from './historyData';
import { Cell, Row, Table } from './tableParts';

export interface ConsigneeInfoTableProps {
  /** The step's whole record: `permitted` and `notPermitted`, keyed by delivery method. */
  data?: unknown;
}

/** "Consignee Information (method)", the method in the viewer's language. */
const captionOf = (method: string): string => `${s('nTextConsigneeInformation')} (${plainText(getAppointedValue(method, method))})`;

/** The methods of a record, in its key order, with their records. */
const methodsOf = (group: unknown): [string, unknown][] => (isRecord(group) ? Object.entries(group) : []);

/** Where spare parts may be sent per delivery method, and the methods that may not be used. */
export default function ConsigneeInfoTable({ data }: ConsigneeInfoTableProps) {
  // A method is shown when its record holds an address, the empty text included.
  const permitted = methodsOf(own(data, 'permitted')).filter(([method, entry]) => own(entry, `${method}_consigneeDesc`) !== undefined);
  const notPermitted = methodsOf(own(data, 'notPermitted'));
  return (
    <>
      {permitted.map(([method, entry]) => (
        <Table key={method} testID={`history.consignee.${method}`}>
          <Row>
            <Cell caption align="left" text={captionOf(method)} testID={`history.consignee.${method}.caption`} />
          </Row>
          <Row>
            <Cell align="left" text={renderTableData(own(entry, `${method}_consigneeDesc`))} testID={`history.consignee.${method}.address`} />
          </Row>
        </Table>
      ))}
      {notPermitted.length > 0 ? (
        <View style={styles.group}>
          <Table>
            {notPermitted.map(([method, entry]) => (
              <Row key={method}>
                <Cell
                  caption
                  align="left"
                  text={`${captionOf(method)}:${plainText(getAppointedValue(own(entry, method), 'NotPermit'))}`}
                  testID={`history.consignee.notPermitted.${method}`}
                />
              </Row>
            ))}
          </Table>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
});
