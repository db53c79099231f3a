import type { ComponentType } from 'react';
import type { TaskDetail } from '../../../store/orders';

export type { SegmentInfo, TaskDetail } from '../../../store/orders';

/** What opens the detail screen of a service item. */
export type DetailRouteParams = {
  backScreen?: string;
  instanceId?: string;
  serviceItemName?: string;
  shipName?: string;
  messageInfo?: { read?: boolean; msgId?: string };
};

/** What every progress form receives. */
export interface ProgressFormProps {
  taskDetail: TaskDetail;
  showOperation: boolean;
  refreshing: boolean;
}

/** A progress form, and the steps (FormKeys) for which it draws controls; for any other step it draws nothing. */
export type ProgressForm = ComponentType<ProgressFormProps> & { readonly steps: readonly string[] };
