/*
 * Lays out a ship's particulars as a titled table of caption and value pairs. Most values are read
 * straight from the ship's fields and formatted as text, while the deadweight is computed from its
 * load lines. Every value passes through renderTableData or becomes a dash.
 */
import React from 'react';
import { s } from '../../../i18n/serviceTexts';
import { getShipDWT, type ShipLoadLine } from '../../../utils/serviceUtils';
import { DASH, own, renderTableData } from './historyData';
import { Cell, Row, Table, TableTitle, WIDTH } from './tableParts';

/** A particular of the ship as a cell shows it: a dash for an absent, empty or zero value. */
const particular = (value: unknown): string => (value === undefined || value === null || value === 0 ? DASH : renderTableData(value));

/**
 * Two quarter-width cells, so two pairs fill a row; the last row adds a blank pair to keep the
 * four columns.
 */
function Pair({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <>
      <Cell caption text={caption} width={WIDTH.quarter} />
      <Cell text={value} width={WIDTH.quarter} testID={testID} />
    </>
  );
}

/** The particulars of the item's current ship: type, flag, size and tonnage. */
export default function ShipDetailTable({ ship }: { ship: unknown }) {
  // The unit is joined after formatting, so a lengthOverall of 0 shows the dash followed by " m".
  const value = (field: string, unit = '') => `${particular(own(ship, field))}${unit}`;
  const lines = own(ship, 'shipLoadLines');
  // Anything but an array is passed as null. The result skips particular, so a zero is left to
  // renderTableData. The cast does not check the elements.
  const dwt = renderTableData(getShipDWT(Array.isArray(lines) ? (lines as ShipLoadLine[]) : null));
  return (
    <>
      <TableTitle text={s('nTextShipDetail')} testID="history.shipDetail.title" />
      <Table testID="history.shipDetail">
        <Row>
          <Pair caption={s('nFormalityShipType')} value={value('typeName')} testID="history.shipDetail.type" />
          <Pair caption={s('nFormalityShipFlag')} value={value('nationalName')} testID="history.shipDetail.flag" />
        </Row>
        <Row>
          <Pair caption={s('nFormalityShipLOA')} value={value('lengthOverall', ' m')} testID="history.shipDetail.loa" />
          <Pair caption={s('nFormalityShipBeam')} value={value('breadthMoulded', ' m')} testID="history.shipDetail.beam" />
        </Row>
        <Row>
          <Pair caption={s('nFormalityShipGRT')} value={value('grtIctm69', ' mt')} testID="history.shipDetail.grt" />
          <Pair caption={s('nFormalityShipDWT')} value={`${dwt} mt`} testID="history.shipDetail.dwt" />
        </Row>
        <Row>
          <Pair caption={s('nFormalityShipNRT')} value={value('nrtIctm69', ' mt')} testID="history.shipDetail.nrt" />
          <Pair caption="" value="" />
        </Row>
      </Table>
    </>
  );
}
