// The workflow state a service item starts from, made from the item's seed status: unstarted items wait
// at their first step; items in progress stand in the middle of their workflow, with the earlier steps
// done and progress saved on the open one; completed items went through every step; cancelled items have
// no open step. Steps are recorded in English, five hours apart, up to the hour before the seed; a few
// items in progress stand at a step of their own with progress saved in Chinese (fixtures/progress.ts).
import { SAVED_PROGRESS, type SavedProgressRow } from '../fixtures/progress';
import { hourOf } from '../orders/build';
import type { SeedOrder, SeedServiceItem } from '../orders/types';
import { closeSteps, compact, openStep, recordStep } from './record';
import { englishOf } from './texts';
import type { ItemProgress } from './types';
import { historyKeyOf, workflowOf, type StepSpec } from './workflows';

const HOUR_MS = 3_600_000;
const STEP_GAP_HOURS = 5;
/** An open step's estimate lies this far ahead of the seed. */
const ESTIMATE_AHEAD_HOURS = 6;

/** The values a step's form submits, in English: done (status on, actual dates) or progress only (status off, estimate). */
export function seedStepData(step: StepSpec, done: boolean, at: number, goesOn = true): Record<string, unknown> {
  const { rule } = step;
  const data: Record<string, unknown> = {};
  switch (rule.kind) {
    case 'switch':
      data.appointed = englishOf(done ? rule.on : rule.off);
      break;
    case 'entry':
      data.appointed = englishOf(done ? 'nTextEntered' : 'nTextEntering');
      break;
    case 'check':
      for (const field of rule.fields) {
        data[field] = englishOf(!done ? 'nTextIncomplete' : field === 'jointInspection' ? 'snTextCompleted' : 'nTextNotRequired');
      }
      break;
    case 'flag':
      data[rule.field] = done;
      break;
    case 'psc':
      data.PSCReInspection = englishOf(goesOn ? 'snTextRequired' : 'snTextUnrequired');
      break;
  }
  const acts = step.act ?? [];
  if (done) {
    acts.forEach((field, index) => {
      data[field] = new Date(at - (acts.length - index) * HOUR_MS).toISOString();
    });
    for (const [field, key] of Object.entries(step.extra ?? {})) data[field] = englishOf(key);
  } else if (step.est) {
    data[step.est] = new Date(hourOf(at) + ESTIMATE_AHEAD_HOURS * HOUR_MS).toISOString();
  }
  return data;
}

/** The saved values of a fixture row, its times written as ISO text counted back from `at`. */
export function savedStepData(row: SavedProgressRow, at: number): Record<string, unknown> {
  const isHoursBefore = (value: unknown): value is { hoursBefore: number } =>
    typeof value === 'object' && value !== null && typeof (value as { hoursBefore?: unknown }).hoursBefore === 'number';
  return Object.fromEntries(
    Object.entries(structuredClone(row.formData)).map(([field, value]) => [
      field,
      isHoursBefore(value) ? new Date(at - value.hoursBefore * HOUR_MS).toISOString() : value,
    ]),
  );
}

/** The fixture row of an item in progress, when it names a step of the item's workflow. */
function savedRowOf(item: SeedServiceItem, steps: readonly StepSpec[]): { row: SavedProgressRow; index: number } | undefined {
  if (!Object.prototype.hasOwnProperty.call(SAVED_PROGRESS, item.instanceId)) return undefined;
  const row = SAVED_PROGRESS[item.instanceId];
  const index = steps.findIndex((step) => step.formKey === row.formKey);
  return index >= 0 ? { row, index } : undefined;
}

/** How many steps an item in progress has done: about half of them. */
export const stepsDoneInProgress = (count: number): number => Math.floor(count / 2);

/** Steps a completed item went through: all, or up to a step after which its workflow ended. */
function stepsOfFinished(steps: readonly StepSpec[]): number {
  const last = steps.findIndex((step) => step.finishUnless !== undefined);
  return last < 0 ? steps.length : last + 1;
}

export function seedProgress(order: SeedOrder, item: SeedServiceItem, now: number): ItemProgress {
  const progress: ItemProgress = { order, item, stepIndex: null, taskId: '', tasksOpened: 0, progressFormList: [], history: [] };
  const steps = workflowOf(item.definitionKey);
  if (steps.length === 0) return progress;

  const cancelled = item.enable === 0 || item.status === 3;
  const finished = item.status === 2 && !cancelled;
  const inProgress = item.status === 1;
  const saved = inProgress && !cancelled ? savedRowOf(item, steps) : undefined;
  const done = finished ? stepsOfFinished(steps) : saved ? saved.index : inProgress ? stepsDoneInProgress(steps.length) : 0;
  const records = done + (inProgress ? 1 : 0);
  const userId = item.assignees[0] ?? order.ownerId;
  const base = hourOf(now) - HOUR_MS;
  const atRecord = (number: number) => base - (records - 1 - number) * STEP_GAP_HOURS * HOUR_MS;

  const record = (index: number, isDone: boolean, goesOn: boolean, row?: SavedProgressRow) => {
    const step = steps[index];
    const at = atRecord(progress.history.length);
    const formData = row ? savedStepData(row, at) : seedStepData(step, isDone, at, goesOn);
    // Cash to master keeps its step data in the history as it is; every other step drops empty values.
    const historyData = item.definitionKey === 'PTCTM' ? formData : compact(formData);
    recordStep(progress, {
      step,
      form: { formKey: step.formKey, formData },
      historyForms: [{ formKey: historyKeyOf(step.formKey), formData: historyData }],
      at,
      userId,
    });
  };

  for (let index = 0; index < done; index += 1) {
    openStep(progress, index);
    record(index, true, !(finished && index === done - 1));
  }
  if (finished || (cancelled && !inProgress)) {
    closeSteps(progress);
    return progress;
  }
  openStep(progress, done);
  if (inProgress) record(done, false, true, saved?.row);
  if (cancelled) closeSteps(progress);
  return progress;
}
