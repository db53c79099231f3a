/**
 * The generic submit builders: one per kind of status rule (./stepRules.ts). Each works on the assembled
 * step data in place: it works out `ifTransfer`, replaces the status field by its text where the rule has
 * one, then forms the `SubmitPayload`, so `forms` and `historyForms` both carry the status text.
 * Used through the registry in ./index.ts by `FormValueStore.getFinalValue`.
 */
import { s } from '../../../../i18n/serviceTexts';
import { compactObject, setHistoryFormKey } from '../formUtils';
import type { StepData, SubmitPayload, TransferFlag, WorkflowParam } from '../types';
import type { StepRule } from './stepRules';

/** What every step but the PSC assist check sends as its workflow parameter. */
export const NO_PARAM: WorkflowParam = { paramKey: '', paramData: '' };

const flagText = (on: boolean): TransferFlag => (on ? 'true' : 'false');

/** A switch counts as on only when it holds true; a switch never touched has no value and is off. */
const isOn = (value: unknown): boolean => value === true;

/** Works out `ifTransfer` and the workflow parameter, and writes the status text into `data`. */
export function applyRule(rule: StepRule, data: StepData): { ifTransfer: TransferFlag; param: WorkflowParam } {
  switch (rule.rule) {
    case 'switch': {
      const on = isOn(data.appointed);
      data.appointed = s(on ? rule.onText : rule.offText);
      return { ifTransfer: flagText(on), param: NO_PARAM };
    }
    case 'entrySelect':
      return { ifTransfer: flagText(data.appointed === s('nTextEntered')), param: NO_PARAM };
    case 'checkSelects': {
      const done = rule.done.map((key) => s(key));
      return { ifTransfer: flagText(rule.fields.every((f) => typeof data[f] === 'string' && done.includes(data[f]))), param: NO_PARAM };
    }
    case 'flag': {
      const on = isOn(data[rule.field]);
      data[rule.field] = on;
      return { ifTransfer: flagText(on), param: NO_PARAM };
    }
    case 'psc': {
      const on = isOn(data[rule.field]);
      data[rule.field] = s(on ? rule.onText : rule.offText);
      return { ifTransfer: 'true', param: { paramKey: rule.paramKey, paramData: flagText(on) } };
    }
  }
}

/** The payload of one step: the data under the FormKey, the (compacted) data under the HistoryFormKey. */
export function buildPayload(formKey: string, rule: StepRule, data: StepData): SubmitPayload {
  const { ifTransfer, param } = applyRule(rule, data);
  const keepAll = rule.rule === 'switch' && rule.keepEmptyInHistory === true;
  return {
    forms: [{ formKey, formData: data }],
    historyForms: [{ formKey: setHistoryFormKey(formKey), formData: keepAll ? { ...data } : compactObject(data) }],
    ifTransfer,
    params: [{ ...param }],
  };
}
