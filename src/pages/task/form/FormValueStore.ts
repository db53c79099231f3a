/**
 * The one app-wide store of the open step's form. The control list (src/pages/task/controls) fills it:
 * `setValueLib`, `setTaskConfig` and `setClearControlValue` when it mounts, `setValueLib` on every change.
 * The task detail screen calls `clearValue` at every load of the step and after a successful submit, and
 * `getFinalValue(currentFormKey)` on Submit for the payload it posts to "itemProgress/complete".
 */
import { findSubmitBuilder } from './builders';
import { assembleStepData, jsonCopy, validateStepValues } from './formUtils';
import type { ControlItem, SubmitPayload, ValueLib } from './types';

export interface FormValueStoreApi {
  /** Replaces the controls by a JSON copy of `list` (operations drop out); an empty or absent list changes nothing. */
  setTaskConfig(list?: readonly ControlItem[] | null): void;
  getTaskConfig(): ControlItem[];
  /** Replaces the values by a JSON copy of `record` (dates become ISO text); an absent record changes nothing. */
  setValueLib(record?: ValueLib | null): void;
  getValueLib(): ValueLib;
  /** Keeps the hook that empties the control list's own values; an absent hook changes nothing. */
  setClearControlValue(hook?: (() => void) | null): void;
  /** Empties values and controls, then runs the clear hook (which seeds the list's values anew). */
  clearValue(): void;
  /**
   * Validates (alerting the first failure), assembles the step data in control order and hands it to the
   * step's builder. Null when the store holds no controls, a check failed or the key has no builder.
   * Leaves the store unchanged.
   */
  getFinalValue(formKey: string | null | undefined): SubmitPayload | null;
}

/** A new, empty store; the app uses the one `FormValueStore` below. */
export function createFormValueStore(): FormValueStoreApi {
  let controlConfig: ControlItem[] = [];
  let valueLib: ValueLib = {};
  let clearHook: (() => void) | null = null;

  return {
    setTaskConfig(list) {
      if (list && list.length > 0) controlConfig = jsonCopy([...list]);
    },
    getTaskConfig: () => controlConfig,
    setValueLib(record) {
      if (record) valueLib = jsonCopy(record);
    },
    getValueLib: () => valueLib,
    setClearControlValue(hook) {
      if (hook) clearHook = hook;
    },
    clearValue() {
      valueLib = {};
      controlConfig = [];
      clearHook?.();
    },
    getFinalValue(formKey) {
      // No controls, nothing to build: a step is never posted from an empty store.
      if (controlConfig.length === 0) return null;
      if (!validateStepValues(controlConfig, valueLib)) return null;
      const data = assembleStepData(controlConfig, valueLib);
      const builder = findSubmitBuilder(formKey);
      return builder ? builder(data) : null;
    },
  };
}

export const FormValueStore: FormValueStoreApi = createFormValueStore();
