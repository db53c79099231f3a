import type { OtherPlace, Port, Ship } from '../types';
import type { StepForm } from '../form/types';

/** The port call of the order a service item belongs to. */
export interface SegmentInfo {
  ship?: Partial<Ship>;
  port?: Partial<Port>;
  other?: Partial<OtherPlace> | null;
  arrivalTime?: string | null;
  berthTime?: string | null;
  departureTime?: string | null;
  arrivalEstimated?: boolean;
  berthEstimated?: boolean;
  departureEstimated?: boolean;
}

/** The current state of a service item: its open step, its status, its port call and history. */
export interface TaskDetail {
  processInstanceId?: string;
  taskId?: string;
  definitionKey?: string;
  currentFormKey?: string;
  progressStatus?: string;
  ifAssign?: string;
  statusMsg?: string;
  statusEnglishMsg?: string;
  segmentInfoVO?: SegmentInfo;
  progressFormList?: StepForm[];
  historyListFormList?: Record<string, unknown>[];
}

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
