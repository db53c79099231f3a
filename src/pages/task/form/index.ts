/**
 * The step form's value store, its rules and the submit builders, for the controls, the progress forms
 * and the task detail screen.
 */
export { FormValueStore, createFormValueStore, type FormValueStoreApi } from './FormValueStore';
export {
  formUtils,
  compactObject,
  setHistoryFormKey,
  getartTime,
  getEndTime,
  isEmptyValue,
  hasCharOutsideBmp,
  findMissingRequired,
  hasDisallowedText,
  requiredTitle,
  validateStepValues,
  trimTrailingBlanks,
  assembleStepData,
  jsonCopy,
} from './formUtils';
export { submitBuilders, findSubmitBuilder, isStepKey, stepRules, NO_PARAM, type StepKey, type StepRule } from './builders';
export type * from './types';
