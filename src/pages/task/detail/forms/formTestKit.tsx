/**
 * Helpers of the progress forms' component tests (imported by tests only): a form rendered as the status
 * panel hosts it, moved from step to step by new properties, and driven through its controls' testIDs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import FormControlList from '../../controls/FormControlList';
import { renderInKit, settleAnimations } from '../../controls/testKit';
import type { ControlItem } from '../../controls/types';
import { FormValueStore } from '../../form/FormValueStore';
import type { ProgressForm, ProgressFormProps } from '../types';

/** The properties the panel hands a form while the step `currentFormKey` is open. */
export const formProps = (currentFormKey: string | undefined, refreshing = false): ProgressFormProps => ({
  taskDetail: { currentFormKey, progressStatus: 'on', ifAssign: 'true' },
  showOperation: true,
  refreshing,
});

/**
 * Renders `Form` at the step `currentFormKey`. `openStep` loads a step as the detail screen does: the stored
 * values are emptied, then the form gets the new properties.
 */
export function renderForm(Form: ProgressForm, currentFormKey: string | undefined) {
  const view = renderInKit(<Form {...formProps(currentFormKey)} />);
  const openStep = async (formKey: string | undefined, refreshing = false) => {
    await act(async () => FormValueStore.clearValue());
    await act(async () => view.rerenderInKit(<Form {...formProps(formKey, refreshing)} />));
  };
  /** The controls the form lists now (with their change handlers); none when it draws no control list. */
  const listed = (): ControlItem[] => {
    const lists = view.UNSAFE_queryAllByType(FormControlList);
    return lists.length > 0 ? (lists[0].props.controlConfig as ControlItem[]) : [];
  };
  return { ...view, openStep, listed, fields: () => listed().map((item) => item.dataIndex) };
}

/** Turns the switch of the field `dataIndex` over, as a user would. */
export async function toggleSwitch(dataIndex: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`form.switch.${dataIndex}`));
  });
  await settleAnimations();
}
