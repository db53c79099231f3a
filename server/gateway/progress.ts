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

/** The step part of a submit body, or the reason it cannot be read. */
export function readSubmit(body: unknown): StepSubmit | string {
  const record = asRecord(body);
  const processInstanceId = text(record.processInstanceId);
  if (!processInstanceId) return 'processInstanceId is required';
  const forms = stepFormsOf(record.forms);
  if (!forms) return 'forms must be a list of {formKey, formData}';
  const historyForms = stepFormsOf(record.historyForms);
  if (!historyForms) return 'historyForms must be a list of {formKey, formData}';
  const { ifTransfer } = record;
  if (ifTransfer !== 'true' && ifTransfer !== 'false') return 'ifTransfer must be "true" or "false"';
  const params = paramsOf(record.params);
  if (!params) return 'params must be a list of {paramKey, paramData}';
  return { processInstanceId, taskId: text(record.taskId), forms, historyForms, ifTransfer, params };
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
    return answer(c, ok(book.detailOf(progress, c.var.grant.userId)));
  };

  /** The `CompleteRequest`; answers where the item stands after the step was recorded. */
  const complete = (c: GatewayContext): Response => {
    const submit = readSubmit(c.var.body);
    if (typeof submit === 'string') return answer(c, fail(PROGRESS_CODES.badRequest, submit));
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
