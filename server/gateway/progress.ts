// Service progress: the current step of a service item ("itemProgress/currentTask") and the submit of
// its open step ("itemProgress/complete").
import { mayView } from '../orders/orderBook';
import { PROGRESS_CODES, progressBookOf } from '../progress/progressBook';
import type { StepForm, StepSubmit, WorkflowParam } from '../progress/types';
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function stepFormsOf(value: unknown): StepForm[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const valid = value.every((form) => isRecord(form) && typeof form.formKey === 'string' && form.formKey !== '' && isRecord(form.formData));
  return valid ? (value as StepForm[]) : undefined;
}

function paramsOf(value: unknown): WorkflowParam[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const valid = value.every((param) => isRecord(param) && typeof param.paramKey === 'string' && typeof param.paramData === 'string');
  return valid ? (value as WorkflowParam[]) : undefined;
}

/** Why a submit body cannot be read, as the envelope answers it. */
export interface SubmitRefusal {
  code: string;
  msg: string;
}

const unreadable = (code: string, msg: string): SubmitRefusal => ({ code, msg });

/**
 * The step part of a submit body, or why it cannot be read. The body names its submitter (`userId`, which
 * the session check has compared with the token, and `role`) and the workflow task it was loaded with.
 */
export function readSubmit(body: unknown): StepSubmit | SubmitRefusal {
  const record = asRecord(body);
  const processInstanceId = text(record.processInstanceId);
  if (!processInstanceId) return unreadable(PROGRESS_CODES.badRequest, 'processInstanceId is required');
  const taskId = text(record.taskId);
  if (!taskId) return unreadable(PROGRESS_CODES.noTaskId, 'taskId is required');
  for (const field of ['userId', 'role'] as const) {
    if (!text(record[field])) return unreadable(PROGRESS_CODES.noSubmitter, `${field} is required`);
  }
  const forms = stepFormsOf(record.forms);
  if (!forms) return unreadable(PROGRESS_CODES.badRequest, 'forms must be a list of {formKey, formData}');
  const historyForms = stepFormsOf(record.historyForms);
  if (!historyForms) return unreadable(PROGRESS_CODES.badRequest, 'historyForms must be a list of {formKey, formData}');
  const { ifTransfer } = record;
  if (ifTransfer !== 'true' && ifTransfer !== 'false') return unreadable(PROGRESS_CODES.badRequest, 'ifTransfer must be "true" or "false"');
  const params = paramsOf(record.params);
  if (!params) return unreadable(PROGRESS_CODES.badRequest, 'params must be a list of {paramKey, paramData}');
  return { processInstanceId, taskId, forms, historyForms, ifTransfer, params };
}

export function progressRoutes(store: PlatformStore): GatewayRoutes {
  const book = progressBookOf(store);

  /** The item's workflow state when the user may see its order. */
  const visibleItem = (c: GatewayContext, instanceId: string) => {
    const progress = book.find(instanceId);
    return progress && mayView(store.userById(c.var.grant.userId), progress.order) ? progress : undefined;
  };

  /** Query `processInstanceId` (or `instanceId`), `userId` and, from the step load, `role`; answers the `TaskDetail`. */
  const currentTask = (c: GatewayContext): Response => {
    const instanceId = c.req.query('processInstanceId') ?? c.req.query('instanceId') ?? '';
    if (!instanceId) return answer(c, fail(PROGRESS_CODES.badRequest, 'processInstanceId is required'));
    const progress = visibleItem(c, instanceId);
    if (!progress) return answer(c, fail(PROGRESS_CODES.noSuchItem, 'no such service item'));
    return answer(c, ok(book.detailOf(progress, c.var.grant.userId, new URL(c.req.url).origin)));
  };

  /** The `CompleteRequest`; answers where the item stands after the step was recorded. */
  const complete = (c: GatewayContext): Response => {
    const submit = readSubmit(c.var.body);
    if ('code' in submit) return answer(c, fail(submit.code, submit.msg));
    const progress = visibleItem(c, submit.processInstanceId);
    const user = store.userById(c.var.grant.userId);
    if (!progress || !user) return answer(c, fail(PROGRESS_CODES.noSuchItem, 'no such service item'));
    const outcome = book.complete(progress, submit, user);
    if (!outcome.accepted) return answer(c, fail(outcome.code, outcome.msg));
    const detail = book.detailOf(progress, user.id);
    return answer(
      c,
      ok({ processInstanceId: detail.processInstanceId, taskId: detail.taskId, currentFormKey: detail.currentFormKey, progressStatus: detail.progressStatus }),
    );
  };

  return {
    'itemProgress/currentTask': { method: 'GET', handle: currentTask },
    'itemProgress/complete': { method: 'POST', handle: complete },
  };
}
