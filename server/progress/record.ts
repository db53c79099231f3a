// Changes of one item's workflow state that the seed and the live submits share: opening a step's task,
// recording a submitted step (its saved values and its history entry) and closing the workflow.
import { resultOf } from './status';
import type { HistoryEntry, ItemProgress, StepForm } from './types';
import type { StepSpec } from './workflows';

export const taskIdOf = (instanceId: string, number: number): string => `${instanceId}-task-${number}`;

/** Opens the step at `index` as a new workflow task. */
export function openStep(progress: ItemProgress, index: number): void {
  progress.tasksOpened += 1;
  progress.stepIndex = index;
  progress.taskId = taskIdOf(progress.item.instanceId, progress.tasksOpened);
}

/** No step is open any more. */
export function closeSteps(progress: ItemProgress): void {
  progress.stepIndex = null;
  progress.taskId = '';
}

export interface StepRecord {
  step: StepSpec;
  /** The step's values under its FormKey, kept as the step's saved values. */
  form: StepForm;
  /** What the history entry carries, as its JSON text. */
  historyForms: unknown[];
  at: number;
  userId: string;
}

/** Keeps the step's values and adds its history entry (newest first); gives the entry. */
export function recordStep(progress: ItemProgress, { step, form, historyForms, at, userId }: StepRecord): HistoryEntry {
  const saved = structuredClone(form);
  const index = progress.progressFormList.findIndex((known) => known.formKey === saved.formKey);
  if (index >= 0) progress.progressFormList[index] = saved;
  else progress.progressFormList.push(saved);

  const result = resultOf(step, form.formData);
  const entry: HistoryEntry = {
    id: `${progress.item.instanceId}-h${progress.history.length + 1}`,
    formData: JSON.stringify(historyForms),
    category: 'step',
    createTime: new Date(at).toISOString(),
    consigneeResultMsg: result.textCn,
    consigneeResultEnglishMsg: result.textEn,
    taskId: progress.taskId,
    userId,
  };
  progress.history.unshift(entry);
  return entry;
}

/** A copy of the record without its empty values (empty text, null, empty list, record without keys). */
export function compact(record: Record<string, unknown>): Record<string, unknown> {
  const isEmpty = (value: unknown) =>
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !isEmpty(value)));
}
