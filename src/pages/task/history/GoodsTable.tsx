import { StyleSheet, View } from 'react-native';
import { s } from '../../../i18n/serviceTexts';
import { isRecord, listOf, own, renderTableData } from './historyData';
import { Cell, Row, Table, WIDTH } from './tableParts';

export interface GoodsTableProps {
  /** The goods: `content`, `quantity`, `weight` (kg), `length`, `width`, `height` (m). */
  data?: unknown;
}

/** The rows of one item: caption and field pairs; an empty caption stands for an empty pair of cells. */
const GOODS_ROWS = [
  [['nTextDescriptionOfContent', 'content']],
  [['nTextQuantity', 'quantity'], ['snTextWeight_kg', 'weight']],
  [['snTextLength_m', 'length'], ['snTextWidth_m', 'width']],
  [['snTextHeight_m', 'height'], ['', '']],
] as const;

/** A block of four rows per item, in list order; nothing for an empty list. */
export default function GoodsTable({ data }: GoodsTableProps) {
  const goods = listOf(data);
  if (goods.length === 0) return null;
  return (
    <>
      {goods.map((item, index) =>
        isRecord(item) ? (
          // Keyed by position: goods carry no ids.
          <View key={index} style={styles.block}>
            <Table testID={`history.goods.${index}`}>
              {GOODS_ROWS.map((pairs) => (
                <Row key={pairs[0][1]}>
                  {pairs.map(([caption, field]) => [
                    <Cell key={`${field}.caption`} caption align="left" width={WIDTH.quarter} text={caption ? s(caption) : ''} />,
                    <Cell
                      key={field || 'blank'}
                      align="left"
                      width={pairs.length === 1 ? WIDTH.threeQuarters : WIDTH.quarter}
                      text={field ? renderTableData(own(item, field)) : ''}
                      testID={field ? `history.goods.${index}.${field}` : undefined}
                    />,
                  ])}
                </Row>
              ))}
            </Table>
          </View>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
});
