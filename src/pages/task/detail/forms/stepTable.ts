/**
 * The shape of a progress form's step table and the plain rules that turn it into behaviour: the controls a
 * step lists for the state of its status switch, and which switch states a change of the open step turns
 * off. `makeProgressForm` (./makeProgressForm.tsx) wraps one table into a form component; the tables
 * themselves are in ./progressSteps.ts.
 */
import { s, type ServiceTextKey } from '../../../../i18n/serviceTexts';
import type { ControlItem } from '../../controls/types';
import type { StepKey } from '../../form/builders';
import type { stepRules } from '../../form/builders/stepRules';

/** Steps whose status is one switch: a status switch, a yes/no flag or the PSC re-inspection switch. */
export type SwitchStepKey = {
  [K in StepKey]: (typeof stepRules)[K]['rule'] extends 'switch' | 'flag' | 'psc' ? K : never;
}[StepKey];

/** The field the step's builder reads the switch from: the rule's own field, else `appointed`. */
export type SwitchField<K extends StepKey> = (typeof stepRules)[K] extends { field: infer F extends string } ? F : 'appointed';

/** In which state of the step's switch a control is listed. */
export type Shown = 'off' | 'on' | 'always';

/** One control of a step besides its switch and the remarks. */
export interface StepControl {
  shown: Shown;
  dataIndex: string;
  type: 'date' | 'select' | 'upload';
  label: ServiceTextKey;
  required?: true;
  /** A select's choices; each option's value is its text. */
  options?: readonly ServiceTextKey[];
}

/** One workflow step: its status switch and the controls that follow it (the remarks input comes last). */
export interface StepTable<F extends string = string> {
  status: {
    dataIndex: F;
    label: ServiceTextKey;
    /** The form's state that holds this switch's on-state; the switch's `dataIndex` when not named. */
    state?: string;
  };
  controls: readonly StepControl[];
}

/** A form's steps by FormKey; each switch is named as the step's submit builder reads it. */
export type StepTables = { readonly [K in SwitchStepKey]?: StepTable<SwitchField<K>> };

/** The on-state of each of a form's switches, by state name; an absent name is off. */
export type SwitchStates = Readonly<Record<string, boolean>>;

export const ALL_OFF: SwitchStates = Object.freeze({});

export interface ProgressFormDefinition {
  /** The form's component name. */
  name: string;
  steps: StepTables;
  /**
   * anyStepChange: every switch turns off when the open step changes (an absent step too);
   * ownStep: a switch turns off only when the open step changes to a step of that switch.
   */
  reset: 'anyStepChange' | 'ownStep';
  /** What the form draws for a step that is not its own: nothing, or a control list without controls. */
  otherSteps: 'nothing' | 'emptyList';
}

/** The form's table of the open step; none for a key that is not its step (also "constructor" and the like). */
export function stepOf(definition: ProgressFormDefinition, formKey: string | null | undefined): StepTable | undefined {
  if (typeof formKey !== 'string' || !Object.prototype.hasOwnProperty.call(definition.steps, formKey)) return undefined;
  return (definition.steps as Readonly<Record<string, StepTable>>)[formKey];
}

export const stateOf = (step: StepTable): string => step.status.state ?? step.status.dataIndex;

/** The switch states once the open step went from `previousKey` to `formKey`. */
export function statesAfterStepChange(
  definition: ProgressFormDefinition,
  states: SwitchStates,
  previousKey: string | null | undefined,
  formKey: string | null | undefined,
): SwitchStates {
  if (formKey === previousKey) return states;
  if (definition.reset === 'anyStepChange') return ALL_OFF;
  const step = stepOf(definition, formKey);
  if (!step || !states[stateOf(step)]) return states;
  return { ...states, [stateOf(step)]: false };
}

const listed = (shown: Shown, on: boolean): boolean => shown === 'always' || (shown === 'on') === on;

/**
 * The controls of the open step for the form's switch states, labels in the current language: the switch
 * (given its state, so that it reads on as long as the "on" controls are listed, also after the stored
 * values were emptied), the controls of its state, the remarks. Undefined when the key is not the form's step.
 */
export function stepControls(
  definition: ProgressFormDefinition,
  formKey: string | null | undefined,
  states: SwitchStates,
  onSwitch: (state: string, on: boolean) => void,
): ControlItem[] | undefined {
  const step = stepOf(definition, formKey);
  if (!step) return undefined;
  const state = stateOf(step);
  const on = states[state] === true;
  const controls: ControlItem[] = step.controls
    .filter((control) => listed(control.shown, on))
    .map(({ dataIndex, type, label, required, options }) => ({
      dataIndex,
      controlType: type,
      label: s(label),
      ...(required ? { required } : {}),
      ...(options ? { options: options.map((option) => ({ label: s(option), value: s(option) })) } : {}),
    }));
  return [
    {
      dataIndex: step.status.dataIndex,
      controlType: 'switch',
      label: s(step.status.label),
      value: on,
      onChange: (checked: unknown) => onSwitch(state, checked === true),
    },
    ...controls,
    { dataIndex: 'remarks', controlType: 'input', label: s('nTextRemarks'), placeholder: s('nTextRemarksMore') },
  ];
}
