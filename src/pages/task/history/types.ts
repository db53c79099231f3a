import type { ComponentType } from 'react';
import type { StepForm, TaskDetail } from '../../../store/orders';

export type { HistoryEntry } from '../../../store/orders';

/** What every history view receives, below its row's title. */
export interface HistoryViewProps {
  /** The entry's `formData` parsed into its list of step records; the recorded step first. */
  data: StepForm[];
  /** The service code of the item (`definitionKey`). */
  serviceItemCode: string;
  /** The whole current step of the item. */
  jobDetail: TaskDetail;
}

export type HistoryView = ComponentType<HistoryViewProps>;
