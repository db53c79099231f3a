import React from 'react';
import { View } from 'react-native';
import ArrivalProcedureBlock from './ArrivalProcedureBlock';
import FieldValueList from './FieldValueList';
import { formalityParts, type FormalityParts } from './formalityData';
import { own } from './historyData';
import JointDraftBlock from './JointDraftBlock';
import MovementList from './MovementList';
import NorBlock from './NorBlock';
import RemarksLine from './RemarksLine';
import type { HistoryViewProps } from './types';

const ARRIVAL_PROCEDURE_KEY = 'inwardFormalityCargoHandlePortArrivalProcedureHistoryFormKey';
const OUTWARD_CHECK_KEY = 'outwardFormalityWaitShipHandleCheckHistoryFormKey';

/** The step's own block, chosen by the current step's key. */
function InfoBlock({ current, info }: Pick<FormalityParts, 'current' | 'info'>) {
  if (current?.formKey === ARRIVAL_PROCEDURE_KEY) return <ArrivalProcedureBlock data={current.record} />;
  if (current?.formKey === OUTWARD_CHECK_KEY) return <JointDraftBlock data={info.record} axisFormKey={current.formKey} />;
  return <FieldValueList data={info.record} axisFormKey={info.formKey} />;
}

/**
 * A formality step with the NOR notice and the ship movements its entry carries beside it. Where each sits
 * in the entry is read from `data` at every draw, so a changed entry is never drawn by old positions.
 */
export default function FormalityHistoryView({ data }: HistoryViewProps) {
  const { nor, movement, current, info } = formalityParts(data);
  return (
    <View>
      {nor ? <NorBlock data={nor} /> : null}
      <InfoBlock current={current} info={info} />
      {movement ? <MovementList data={movement.record} /> : null}
      <RemarksLine data={own(info.record, 'remarks')} />
    </View>
  );
}
