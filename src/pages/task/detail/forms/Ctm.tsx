import React, { useEffect, useRef, useState } from 'react';
import { s } from '../../../../i18n/serviceTexts';
import FormControlList from '../../controls/FormControlList';
import type { ControlItem } from '../../controls/types';
import type { ProgressFormProps } from '../types';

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

/** Cash to master: one step, arranged and sent to the ship. */
export default function Ctm({ taskDetail }: ProgressFormProps) {
  const [on, setOn] = useState(false);
  const formKey = taskDetail.currentFormKey;
  const lastKey = useRef(formKey);
  useEffect(() => {
    if (formKey && formKey !== lastKey.current) setOn(false);
    lastKey.current = formKey;
  }, [formKey]);
  if (formKey !== CTM_STEP) return null;
  return <FormControlList controlConfig={ctmControls(on, setOn)} />;
}
Ctm.steps = [CTM_STEP] as const;
