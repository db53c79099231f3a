/**
 * Helpers of the formality forms' component tests (imported by tests only): a form of the registry rendered
 * in the service status panel as the detail screen hosts it, a load of the step as the detail screen runs it
 * (store cleared, `refreshing` on, then off with the new answer), a choice made in a select and the
 * payload that Submit would post.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { SelectRow } from '../../controls/ControlRows';
import { renderInKit } from '../../controls/testKit';
import { FormValueStore } from '../../form/FormValueStore';
import type { StepForm } from '../../form/types';
import ServiceStatusPanel from '../ServiceStatusPanel';
import type { TaskDetail } from '../types';

export interface OpenStep {
  definitionKey: string;
  currentFormKey: string;
  /** The values saved so far; left out, the answer has no list at all. */
  progressFormList?: StepForm[] | null;
}

const detailOf = ({ progressFormList, ...step }: OpenStep): TaskDetail => ({
  processInstanceId: 'proc-test-1',
  taskId: 'proc-test-1-task-1',
  progressStatus: 'on',
  ifAssign: 'true',
  statusMsg: '进行中',
  statusEnglishMsg: 'In progress',
  ...step,
  ...(progressFormList === undefined ? {} : { progressFormList: progressFormList as StepForm[] }),
});

/** The panel with the service's form for `step`, after a first load that found it. */
export function renderStepForm(step: OpenStep) {
  FormValueStore.clearValue();
  const panel = (detail: TaskDetail, refreshing: boolean) => (
    <ServiceStatusPanel taskDetail={detail} showOperation refreshing={refreshing} />
  );
  let detail = detailOf(step);
  const view = renderInKit(panel(detail, false));

  /** A load of the step (a pull, or after a submit) that ends with `next`. */
  const reload = async (next: OpenStep = step) => {
    await act(async () => {
      FormValueStore.clearValue();
      view.rerenderInKit(panel(detail, true));
    });
    detail = detailOf(next);
    await act(async () => {
      view.rerenderInKit(panel(detail, false));
    });
  };

  /** Makes a choice in the select of `field` ([] is a pick that gave none). */
  const choose = async (field: string, choices: string[]) => {
    const row = view.UNSAFE_getAllByType(SelectRow).find((node) => node.props.name === field);
    if (!row) throw new Error(`no select ${field}`);
    await act(async () => row.props.onChange(choices));
  };

  /** What Submit would post for the open step now. */
  const submit = () => FormValueStore.getFinalValue(detail.currentFormKey);

  /** The choice a select shows. */
  const shown = (field: string) => screen.getByTestId(`form.picker.${field}.value`);

  return { ...view, reload, choose, submit, shown };
}
