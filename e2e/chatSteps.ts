import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { searchOrders } from './taskSteps';

/** Steps of the chat screens as a person takes them. */

/** Opens an order's chat from its card on the Task tab, found by its ship's name. */
export async function openFromCard(page: Page, orderId: string, shipName: string): Promise<void> {
  await searchOrders(page, shipName);
  await page.getByTestId(`task.card.${orderId}.chat`).click();
  await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
  await expect(page.getByTestId('chat.list.loading')).toHaveCount(0);
}

/** Scrolls the chat list up with the mouse wheel, as a person does, until it stands at its top. */
export async function scrollToTop(page: Page): Promise<void> {
  const list = page.getByTestId('chat.list');
  await list.hover();
  for (let turn = 0; turn < 60; turn += 1) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(30);
    if (await list.evaluate((element) => element.scrollTop <= 1)) return;
  }
}
