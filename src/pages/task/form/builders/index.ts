/**
 * The submit builders of the steps, by FormKey. `FormValueStore.getFinalValue` looks the open step's
 * `currentFormKey` up here (`findSubmitBuilder`); a key without a builder submits nothing.
 */
import type { Builder } from '../types';
import { buildPayload } from './buildPayload';
import { stepRules, type StepKey, type StepRule } from './stepRules';

export { stepRules, type StepKey, type StepRule } from './stepRules';
export { applyRule, buildPayload, NO_PARAM } from './buildPayload';

const builderOf =
  (formKey: StepKey, rule: StepRule): Builder =>
  (formData) =>
    buildPayload(formKey, rule, formData);

export const submitBuilders: Record<StepKey, Builder> = Object.fromEntries(
  (Object.entries(stepRules) as [StepKey, StepRule][]).map(([key, rule]) => [key, builderOf(key, rule)]),
) as Record<StepKey, Builder>;

export const isStepKey = (formKey: string): formKey is StepKey =>
  Object.prototype.hasOwnProperty.call(submitBuilders, formKey);

/** The builder of a step, or undefined for a key that has none (also for names such as "constructor"). */
export function findSubmitBuilder(formKey: string | null | undefined): Builder | undefined {
  return formKey && isStepKey(formKey) ? submitBuilders[formKey] : undefined;
}
