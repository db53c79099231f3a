import React from 'react';
import { View } from 'react-native';
import CargoDetailTable from './CargoDetailTable';
import FieldValueList from './FieldValueList';
import { firstForm, isRecord, own, without } from './historyData';
import RemarksLine from './RemarksLine';
import ShipDetailTable from './ShipDetailTable';
import type { HistoryViewProps } from './types';

/**
 * The ship and cargo of a new formality request: the request's fields, the item's current ship (whichever
 * entry is drawn), the cargo when the ship carries one, and the remarks. The step's files are not shown.
 */
export default function ShipCargoHistoryView({ data, jobDetail }: HistoryViewProps) {
  const { record, formKey } = firstForm(data);
  const ship = own(own(jobDetail, 'segmentInfoVO'), 'ship');
  return (
    <View>
      <FieldValueList data={without(record, 'remarks')} axisFormKey={formKey} />
      {isRecord(ship) ? <ShipDetailTable ship={ship} /> : null}
      {own(record, 'haveCargo') ? <CargoDetailTable data={record} /> : null}
      <RemarksLine data={own(record, 'remarks')} />
    </View>
  );
}
