import React, { useMemo, useState } from 'react';
import { I18n } from '../../../../i18n';
import FormControlList from '../../controls/FormControlList';
import type { ProgressFormProps } from '../types';
import {
  FORMALITY_SERVICES,
  formalityControls,
  progressState,
  type FormalityChange,
  type FormalityCode,
  type FormalityState,
} from './formalitySteps';
import { useLoadsEnded } from './savedStep';

/**
 * The progress form of one formality service. Its selects and switch show the form's own state, which is
 * read back from the open step's saved data when the form is first drawn and each time a load of the step
 * ends (`refreshing` turning from true to false); the switch then starts off. The other controls (dates,
 * ship movements, remarks) start from the same saved data.
 */
export function formalityForm(code: FormalityCode, displayName: string) {
  const service = FORMALITY_SERVICES[code];

  function Form({ taskDetail, refreshing }: ProgressFormProps) {
    const [state, setState] = useState<FormalityState>(() => progressState(service, taskDetail));
    // setProgressData: the end of a load derives the state anew from the step it brought. The control list
    // is drawn afresh for it: the store then takes the controls' values as the new state and the step's saved
    // data give them (the switch off), not those it seeded from the list before the load.
    const load = useLoadsEnded(refreshing);
    const [stateLoad, setStateLoad] = useState(load);
    let shown = state;
    if (stateLoad !== load) {
      shown = progressState(service, taskDetail);
      setStateLoad(load);
      setState(shown);
    }

    const formKey = taskDetail.currentFormKey;
    const locale = I18n.locale;
    // One list per state (and language), so that other redraws of the screen leave the control list's values alone.
    const controls = useMemo(() => {
      const change: FormalityChange = (patch) => setState((current) => ({ ...current, ...patch }));
      return formalityControls(service, formKey, shown, change);
      // `locale`: the texts are looked up in the current language.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [formKey, shown, locale]);

    const saved = shown.curStepFormData;
    return service.passesSavedData ? (
      <FormControlList key={load} controlConfig={controls} savedData={saved} historyData={saved} />
    ) : (
      <FormControlList key={load} controlConfig={controls} savedData={saved} />
    );
  }

  Form.displayName = displayName;
  Form.steps = Object.keys(service.steps) as readonly string[];
  return Form;
}
