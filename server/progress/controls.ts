// Test controls of service progress under "/test/progress/" (never mounted in production): assign users
// to an item's open step, put an item at a named step with saved values, and read an item's whole
// workflow state.
import { Hono } from 'hono';
import { readJson, refuse } from '../controlKit';
import { text } from '../gateway/types';
import type { PlatformStore } from '../store';
import { noticeBookOf } from './notices';
import { historyOnOrigin } from './fixtureHistory';
import { progressBookOf } from './progressBook';
import { openStep } from './record';
import { workflowOf } from './workflows';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function progressControlsApp(store: PlatformStore): Hono {
  const book = progressBookOf(store);
  const notices = noticeBookOf(store);
  const controls = new Hono();

  /** `{instanceId, userId}` or `{instanceId, userIds}`: who is assigned to the item's open step from now on. */
  controls.post('/assign', async (c) => {
    const { instanceId, userId, userIds } = await readJson(c);
    const progress = book.find(text(instanceId));
    if (!progress) return refuse(c, 'no such service item', 404);
    const assignees = Array.isArray(userIds) ? userIds.map(text).filter(Boolean) : text(userId) ? [text(userId)] : undefined;
    if (!assignees) return refuse(c, 'userId or userIds is required');
    if (!book.openStepOf(progress)) return refuse(c, 'the item has no open step');
    progress.item.assignees = assignees;
    return c.json({ ok: true, assignees });
  });

  /**
   * `{instanceId, formKey, formData?, userId | userIds}`: the item's workflow opens `formKey` as a new task,
   * with `formData` as the values saved for that step (the step's entry of `progressFormList`; none saved
   * when left out) and the user(s) assigned to it (the current assignees, else the order's owner, when
   * left out). A finished item is in progress again; a cancelled one is refused.
   */
  controls.post('/step', async (c) => {
    const { instanceId, formKey, formData, userId, userIds } = await readJson(c);
    const progress = book.find(text(instanceId));
    if (!progress) return refuse(c, 'no such service item', 404);
    const { item, order } = progress;
    if (item.enable === 0 || item.status === 3) return refuse(c, 'the item is cancelled');
    const index = workflowOf(item.definitionKey).findIndex((step) => step.formKey === text(formKey));
    if (index < 0) return refuse(c, `${text(formKey) || 'formKey'} is not a step of ${item.definitionKey}`);
    if (formData !== undefined && !isRecord(formData)) return refuse(c, 'formData must be a record');
    const named = Array.isArray(userIds) ? userIds.map(text).filter(Boolean) : text(userId) ? [text(userId)] : [];

    openStep(progress, index);
    const saved = progress.progressFormList.filter((form) => form.formKey !== text(formKey));
    progress.progressFormList = formData ? [...saved, { formKey: text(formKey), formData: structuredClone(formData) }] : saved;
    item.status = 1;
    item.assignees = named.length > 0 ? named : item.assignees.length > 0 ? item.assignees : [order.ownerId];
    return c.json({ ok: true, taskId: progress.taskId, currentFormKey: text(formKey), assignees: item.assignees });
  });

  /** `?instanceId=`: the item's status, its workflow, the open step and the history. */
  controls.get('/item', (c) => {
    const progress = book.find(c.req.query('instanceId') ?? '');
    if (!progress) return refuse(c, 'no such service item', 404);
    const { item } = progress;
    return c.json({
      ok: true,
      instanceId: item.instanceId,
      orderId: progress.order.orderId,
      definitionKey: item.definitionKey,
      status: item.status,
      enable: item.enable,
      serviceStatusMsg: item.serviceStatusMsg ?? null,
      assignees: item.assignees,
      steps: workflowOf(item.definitionKey).map((step) => step.formKey),
      stepIndex: progress.stepIndex,
      currentFormKey: book.openStepOf(progress)?.formKey ?? '',
      taskId: progress.taskId,
      progressFormList: progress.progressFormList,
      history: historyOnOrigin(progress.history, new URL(c.req.url).origin),
    });
  });

  /** `?userId=`: the user's notices with their read flags. */
  controls.get('/notices', (c) => c.json({ ok: true, notices: notices.forUser(c.req.query('userId') ?? '') }));

  return controls;
}
