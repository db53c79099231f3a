/*
 * Draws a titled table of four rows from a record whose shape is not known beforehand. Each value
 * is read with own and turned into text or a dash by cell; weight, volume and draft get a unit on
 * top. There is no early return, so missing values change the cells and not the layout.
 */
import React from 'react';
import { s } from '../../../i18n/serviceTexts';
import { DASH, own, renderTableData } from './historyData';
import { Cell, Row, Table, TableTitle, WIDTH } from './tableParts';

/** A stored cargo value as a cell shows it; null, like an absent or empty value, is a dash. */
const cell = (value: unknown): string => (value === null ? DASH : renderTableData(value));

/** The cargo of a formality request: name, type, weight, volume and the ship's draft. */
export default function CargoDetailTable({ data }: { data: unknown }) {
  // The unit is added after the dash is chosen, so a null weight reads as the dash followed by "
  // mt". The unit texts bring their own leading space.
  const value = (field: string, unit: string) => `${cell(own(data, field))}${unit}`;
  // Each row fills four quarters, as 1 + 3 or 1 + 1 + 1 + 1. The draft row ends with an empty
  // caption and value to keep its cells in line with the row above.
  return (
    <>
      <TableTitle text={s('nFormalityCargo')} testID="history.cargoDetail.title" />
      <Table testID="history.cargoDetail">
        <Row>
          <Cell caption text={s('snTextName')} width={WIDTH.quarter} />
          <Cell text={cell(own(own(data, 'cargoName'), 'name'))} width={WIDTH.threeQuarters} testID="history.cargoDetail.name" />
        </Row>
        <Row>
          <Cell caption text={s('nTextType')} width={WIDTH.quarter} />
          <Cell text={cell(own(own(data, 'cargoType'), 'type'))} width={WIDTH.threeQuarters} testID="history.cargoDetail.type" />
        </Row>
        <Row>
          <Cell caption text={s('nTextWeight')} width={WIDTH.quarter} />
          <Cell text={value('cargoWeight', ' mt')} width={WIDTH.quarter} testID="history.cargoDetail.weight" />
          <Cell caption text={s('nTextVolume')} width={WIDTH.quarter} />
          <Cell text={value('cargoVolume', ' m³')} width={WIDTH.quarter} testID="history.cargoDetail.volume" />
        </Row>
        <Row>
          <Cell caption text={s('nTextDraft')} width={WIDTH.quarter} />
          <Cell text={value('shipDraft', ' m')} width={WIDTH.quarter} testID="history.cargoDetail.draft" />
          <Cell caption text="" width={WIDTH.quarter} />
          <Cell text="" width={WIDTH.quarter} />
        </Row>
      </Table>
    </>
  );
}
