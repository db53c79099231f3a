import type { Page } from '@playwright/test';

/** Steps of the Task tab as a person takes them. */

/** Opens the order list's search bar and searches the orders by a ship's name. */
export async function searchOrders(page: Page, shipName: string): Promise<void> {
  const bar = page.getByTestId('task.search');
  await bar.getByTestId('search.bar').click();
  await bar.getByTestId('search.input').fill(shipName);
  await bar.getByTestId('search.input').press('Enter');
}
