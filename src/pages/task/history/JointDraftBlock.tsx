import React from 'react';
import CaptionLines from './CaptionLines';
import { jointDraftLines } from './formalityData';

/** The joint inspection and the draft survey of a check step, read under the step's history key. */
export default function JointDraftBlock({ data, axisFormKey }: { data: unknown; axisFormKey: string }) {
  return <CaptionLines lines={jointDraftLines(data, axisFormKey)} testID="history.jointDraft" />;
}
