/**
 * What the progress forms read back from the open step: the data saved for it earlier (a progress-only
 * submit keeps the step open, and the platform hands its data back in `progressFormList`), and the count of
 * the loads of the step that have ended, at each of which a form draws its controls afresh from that data.
 */
import { useState } from 'react';
import type { StepData, StepForm } from '../../form/types';
import type { TaskDetail } from '../types';

const isRecord = (value: unknown): value is StepData => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The data saved last for the open step: the last saved form under its key with data; else an empty record. */
export function savedStepData(detail: Pick<TaskDetail, 'currentFormKey' | 'progressFormList'>): StepData {
  const forms: unknown = detail.progressFormList;
  if (!Array.isArray(forms) || !detail.currentFormKey) return {};
  const copy = JSON.parse(JSON.stringify(forms)) as Partial<StepForm>[];
  let saved: StepData = {};
  for (const form of copy) {
    if (isRecord(form) && form.formKey === detail.currentFormKey && isRecord(form.formData)) saved = form.formData;
  }
  return saved;
}

/** How many loads of the step have ended (`refreshing` turning from true to false) since the form was drawn. */
export function useLoadsEnded(refreshing: boolean): number {
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  const [ended, setEnded] = useState(0);
  if (wasRefreshing !== refreshing) {
    setWasRefreshing(refreshing);
    if (wasRefreshing && !refreshing) {
      setEnded(ended + 1);
      return ended + 1;
    }
  }
  return ended;
}
