import type { UserInfo } from '../../../store/models';
import type { TaskDetail } from './types';
import { hasAuthority } from '../../../utils/authority';

/** The open step may be submitted by this user: the right to edit, an open step, assigned to them. */
export function maySubmit(user: UserInfo | undefined, gate: Partial<TaskDetail> | null | undefined): boolean {
  const answer = gate ?? {};
  return hasAuthority(user, 'editServiceItem') && String(answer.progressStatus) === 'on' && String(answer.ifAssign) === 'true';
}

/** The loaded step belongs to the service item of the route (instance ids compared as text). */
export function isLoadedItem(detail: Partial<TaskDetail> | null | undefined, instanceId: unknown): boolean {
  const loaded = detail?.processInstanceId;
  return loaded !== undefined && loaded !== null && instanceId !== undefined && instanceId !== null && String(loaded) === String(instanceId);
}
