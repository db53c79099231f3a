import type { UserInfo } from '../../../store/models';
import { hasAuthority } from '../../../utils/authority';
import { drawsForm } from './ProgressFormRegistry';
import type { TaskDetail } from './types';

/** The user may see service items and edit them. */
export const mayEdit = (user: UserInfo | undefined): boolean =>
  hasAuthority(user, 'viewServiceItem') && hasAuthority(user, 'editServiceItem');

/**
 * The open step may be submitted by this user: the rights to see and edit items, an open step assigned to
 * them, and a form drawn for that step (a step without one would be posted with empty data).
 */
export function maySubmit(user: UserInfo | undefined, gate: Partial<TaskDetail> | null | undefined): boolean {
  const answer = gate ?? {};
  return (
    mayEdit(user) &&
    String(answer.progressStatus) === 'on' &&
    String(answer.ifAssign) === 'true' &&
    drawsForm(answer.definitionKey, answer.currentFormKey)
  );
}

/** The loaded step belongs to the service item of the route (instance ids compared as text). */
export function isLoadedItem(detail: Partial<TaskDetail> | null | undefined, instanceId: unknown): boolean {
  const loaded = detail?.processInstanceId;
  return loaded !== undefined && loaded !== null && instanceId !== undefined && instanceId !== null && String(loaded) === String(instanceId);
}
