import React, { useEffect, useMemo, useRef, useState } from 'react';
import { s } from '../../../../i18n/serviceTexts';
import FormControlList from '../../controls/FormControlList';
import type { ControlItem } from '../../controls/types';
import type { ProgressFormProps } from '../types';
import { savedStepData, useLoadsEnded } from './savedStep';

export const CTM_STEP = 'cashToMasterConsigneeArrangeSendShipFormKey';

/** The controls of the cash-to-master step for the state of its status switch. */
export function ctmControls(on: boolean, onSwitch: (on: boolean) => void): ControlItem[] {
  const step: ControlItem[] = on
    ? [
        { dataIndex: 'ctmActualDeliveryTime', controlType: 'date', label: s('nLabelCTMActDeliveryTime'), required: true },
        { dataIndex: 'files', controlType: 'upload', label: s('nTextReceipt'), required: true },
      ]
    : [{ dataIndex: 'ctmEstDeliveryTime', controlType: 'date', label: s('nLabelCTMEstDeliveryTime') }];
  return [
    // The switch shows the form's own state, so after the stored values were emptied (a pull to refresh)
    // it never reads off while the controls of "on" stay.
    { dataIndex: 'appointed', controlType: 'switch', label: s('nLabelCashShipping'), value: on, onChange: (value: unknown) => onSwitch(value === true) },
    ...step,
    { dataIndex: 'remarks', controlType: 'input', label: s('nTextRemarks'), placeholder: s('nTextRemarksMore') },
  ];
}

/** Cash to master: one step, arranged and sent to the ship. Its controls start from what the step saved. */
export default function Ctm({ taskDetail, refreshing }: ProgressFormProps) {
  const [on, setOn] = useState(false);
  const formKey = taskDetail.currentFormKey;
  const lastKey = useRef(formKey);
  useEffect(() => {
    if (formKey && formKey !== lastKey.current) setOn(false);
    lastKey.current = formKey;
  }, [formKey]);
  const { progressFormList } = taskDetail;
  const saved = useMemo(() => savedStepData({ currentFormKey: formKey, progressFormList }), [formKey, progressFormList]);
  // Each load of the step draws the controls afresh, from the data the step has saved by then.
  const load = useLoadsEnded(refreshing);
  if (formKey !== CTM_STEP) return null;
  return <FormControlList key={load} controlConfig={ctmControls(on, setOn)} savedData={saved} />;
}
Ctm.steps = [CTM_STEP] as const;
