/**
 * Helpers of the controls' component tests (imported by tests only): rendering under the kit's provider as
 * the detail screen hosts the controls, and confirming an open kit picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { renderWithProviders } from '../../../../test-utils/render';
import KitProvider from '../../../components/KitProvider';
import { I18n } from '../../../i18n';

export function renderInKit(ui: ReactElement) {
  const view = renderWithProviders(<KitProvider>{ui}</KitProvider>);
  return { ...view, rerenderInKit: (next: ReactElement) => view.rerender(<KitProvider>{next}</KitProvider>) };
}

/** Lets the kit's animations (switch thumb, pop-ups) run to their end inside `act`. */
export async function settleAnimations(ms = 300): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The confirm button text of the kit's pickers in the current language. */
export const pickerOkText = (): string => (I18n.locale === 'en' ? 'Ok' : '确定');

/** Opens the picker behind the row `testID` and confirms what its wheels show. */
export async function pickShown(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(pickerOkText()));
  });
  await settleAnimations();
}
