import React, { useCallback, useMemo, useState } from 'react';
import FormControlList from '../../controls/FormControlList';
import type { ProgressForm, ProgressFormProps } from '../types';
import { savedStepData, useLoadsEnded } from './savedStep';
import { ALL_OFF, statesAfterStepChange, stepControls, type ProgressFormDefinition, type SwitchStates } from './stepTable';

/**
 * A progress form from its step table: it lists the open step's controls for the state of the step's switch
 * and hands them to the control list. The switch states follow the open step as the definition's `reset` says;
 * other properties (a reload, a refresh) leave them as they are. The controls start from what the open step
 * saved earlier, read again each time a load of the step ends.
 */
export function makeProgressForm(definition: ProgressFormDefinition): ProgressForm {
  function Form({ taskDetail, refreshing }: ProgressFormProps) {
    const formKey = taskDetail.currentFormKey;
    const [held, setHeld] = useState<{ formKey: string | undefined; states: SwitchStates }>({ formKey, states: ALL_OFF });
    let { states } = held;
    if (held.formKey !== formKey) {
      // Another open step: take the states it starts with in this same draw.
      states = statesAfterStepChange(definition, held.states, held.formKey, formKey);
      setHeld({ formKey, states });
    }
    const onSwitch = useCallback(
      (state: string, on: boolean) => setHeld((last) => ({ ...last, states: { ...last.states, [state]: on } })),
      [],
    );
    const controls = stepControls(definition, formKey, states, onSwitch);
    const { progressFormList } = taskDetail;
    const saved = useMemo(() => savedStepData({ currentFormKey: formKey, progressFormList }), [formKey, progressFormList]);
    const load = useLoadsEnded(refreshing);
    // Each step, and each load of it, gets a control list of its own: the values of the last step (a switch
    // left on, which the store's reset seeds again from the switch's value) never carry over into the next
    // one, and a load starts the controls from the data the step has saved by then.
    if (controls) return <FormControlList key={`${formKey}:${load}`} controlConfig={controls} savedData={saved} />;
    return definition.otherSteps === 'emptyList' ? <FormControlList controlConfig={[]} /> : null;
  }
  Form.displayName = definition.name;
  return Object.assign(Form, { steps: Object.freeze(Object.keys(definition.steps)) });
}
