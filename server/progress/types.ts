// Records of the service progress area in the gateway's own field names: what "itemProgress/currentTask"
// answers (`TaskDetail`), what "itemProgress/complete" receives, and the workflow state the platform keeps
// per service item.
import type { PortCall, SeedOrder, SeedServiceItem } from '../orders/types';

/** One step's values under its key: a FormKey in `forms`, a HistoryFormKey in `historyForms`. */
export interface StepForm {
  formKey: string;
  formData: Record<string, unknown>;
}

/** A value handed to the workflow with a step; `{paramKey: '', paramData: ''}` for a step without one. */
export interface WorkflowParam {
  paramKey: string;
  paramData: string;
}

/** One recorded step of an item, as the history timeline reads it. */
export interface HistoryEntry {
  id: string;
  /** The JSON text of the submitted `historyForms` (a list of `StepForm`). */
  formData: string;
  /** "comment", "special" (title only) or, for an ordinary step, "step". */
  category: string;
  /** ISO-8601 UTC text. */
  createTime: string;
  /** Title of the step's result in Chinese and in English. */
  consigneeResultMsg: string;
  consigneeResultEnglishMsg: string;
  /** The workflow task the entry was recorded for, and by whom. */
  taskId: string;
  userId: string;
}

/** The port call of an order as the detail screen's ship block reads it. */
export type SegmentInfo = PortCall;

/** "on" while the item has an open step; "off" once it is finished or cancelled. */
export type ProgressStatus = 'on' | 'off';

export interface TaskDetail {
  processInstanceId: string;
  /** The open workflow task; "" when no step is open. */
  taskId: string;
  definitionKey: string;
  /** FormKey of the open step; "" when no step is open. */
  currentFormKey: string;
  progressStatus: ProgressStatus;
  /** "true" when the asking user is assigned to the open step, else "false". */
  ifAssign: 'true' | 'false';
  statusMsg: string;
  statusEnglishMsg: string;
  segmentInfoVO: SegmentInfo;
  /** The last values saved for each step of the item, in the order the steps were first saved. */
  progressFormList: StepForm[];
  /** Newest first. */
  historyListFormList: HistoryEntry[];
}

/** The step part of a submit, read from the body of "itemProgress/complete". */
export interface StepSubmit {
  processInstanceId: string;
  taskId: string;
  forms: StepForm[];
  historyForms: StepForm[];
  ifTransfer: 'true' | 'false';
  params: WorkflowParam[];
}

/** The workflow state of one service item. The item itself (status, status line, assignees) stays in the order book. */
export interface ItemProgress {
  order: SeedOrder;
  item: SeedServiceItem;
  /** Index of the open step in the service's workflow; null once no step is open. */
  stepIndex: number | null;
  /** Id of the open workflow task; "" once no step is open. */
  taskId: string;
  /** How many tasks the item has opened so far; numbers the task ids. */
  tasksOpened: number;
  progressFormList: StepForm[];
  /** Newest first. */
  history: HistoryEntry[];
}
