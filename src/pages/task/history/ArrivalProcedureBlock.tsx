import React from 'react';
import CaptionLines from './CaptionLines';
import { arrivalProcedureLines } from './formalityData';

/** The pre-arrival declaration and the cargo clearance of an arrival-procedure step. */
export default function ArrivalProcedureBlock({ data }: { data: unknown }) {
  return <CaptionLines lines={arrivalProcedureLines(data)} testID="history.arrivalProcedure" />;
}
