/**
 * Shapes of a workflow step's form: the controls that a progress form lists (read by the control list in
 * src/pages/task/controls and copied into the `FormValueStore`), the step data, and the `SubmitPayload`
 * that the task detail screen posts to "itemProgress/complete". The history views read `StepForm` too.
 */

import type { StepData, StepForm } from '../../../store/orders';

export type { StepData, StepForm } from '../../../store/orders';

/** The kinds of control that the control list draws; any other kind draws nothing. */
export type ControlType =
  | 'input'
  | 'date'
  | 'switch'
  | 'label'
  | 'upload'
  | 'select'
  | 'pilotData'
  | 'pilotDataOutward';

/** One choice of a select: the value is the display text that gets stored. */
export interface ControlOption {
  label: string;
  value: string;
}

/** One control of a step, as a progress form builds it. Any further field is handed to the drawn control. */
export interface ControlItem {
  /** Caption at the left of the row (a text in the current language). */
  label?: string | null;
  /** The field of the step data that the control edits; also its key in the list. */
  dataIndex?: string;
  controlType: ControlType;
  /** The value the form gives; a truthy one is shown and seeded instead of the stored value. */
  value?: unknown;
  /** Called after every change with the control's own change arguments; lost in the store's copy. */
  // Each control type has its own change arguments.
  onChange?: (...args: any[]) => void;
  /** Tested on submit: the first required control without a value stops the submit. */
  required?: boolean;
  placeholder?: string;
  options?: ControlOption[];
  [extra: string]: unknown;
}

/** The values of the open step by `dataIndex`; in the store always JSON data (dates as ISO text). */
export type ValueLib = Record<string, unknown>;


/** A value handed to the workflow with a step; `{paramKey: '', paramData: ''}` when the step has none. */
export interface WorkflowParam {
  paramKey: string;
  paramData: string;
}

/** "true": the step is finished and the workflow moves on; "false": progress is recorded, the step stays open. */
export type TransferFlag = 'true' | 'false';

/** What a submit builder gives: the step part of the "itemProgress/complete" body. */
export interface SubmitPayload {
  forms: [StepForm];
  historyForms: [StepForm];
  ifTransfer: TransferFlag;
  params: [WorkflowParam];
}

/** Turns the assembled step data (changed in place) into the step's payload. */
export type Builder = (formData: StepData) => SubmitPayload;
