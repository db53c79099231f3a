/*
 * Checks that the browser's Back and Forward move between the app's screens and keep the address
 * in step with them. The helpers pair what is visible with the path, so a screen that changes
 * without its address fails, and so does the reverse. The tests cover a service item opened from
 * the list, Register opened from Login, and an item opened by a push notice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

/** The page shows an address of the app itself (the local platform's origin) at `path`. */
async function expectAppAt(page: Page, baseURL: string | undefined, path: string): Promise<void> {
  // Without a baseURL the empty string makes the URL constructor throw, so the test fails here and
  // not with a vague mismatch.
  const app = new URL(baseURL ?? '');
  // Origin and path are compared and the query is ignored, so /task/item matches whichever
  // instanceId follows it.
  await expect(page).toHaveURL((url) => url.origin === app.origin && url.pathname === path);
}

async function expectServiceItem(page: Page, baseURL: string | undefined): Promise<void> {
  await expect(page.getByTestId('screen.taskDetail')).toBeVisible();
  await expectAppAt(page, baseURL, '/task/item');
}

async function expectOrderList(page: Page, baseURL: string | undefined): Promise<void> {
  await expect(page.getByTestId('task.card.10010')).toBeVisible();
  // The detail screen must be out of the document, not just covered by the list.
  await expect(page.getByTestId('screen.taskDetail')).toHaveCount(0);
  await expectAppAt(page, baseURL, '/');
}

test.describe('the browser history', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('back from a service item returns to the order list; forward opens the item again', async ({ page, baseURL }) => {
    await signIn(page);
    await expectAppAt(page, baseURL, '/');
    await page.getByTestId('task.card.10010.item.proc-ptccons-1001001').click();
    await expectServiceItem(page, baseURL);

    await page.goBack();
    await expectOrderList(page, baseURL);

    await page.goForward();
    await expectServiceItem(page, baseURL);
    await page.goBack();
    await expectOrderList(page, baseURL);
  });

  test('back from Register returns to the login screen, which keeps what was typed', async ({ page, baseURL }) => {
    await page.goto('/');
    await page.getByTestId('login.email.input').fill('someone@harbourbay.test');
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    // Out of view is enough here; the check does not ask for the login screen to be removed, as
    // its typed text has to survive.
    await expect(page.getByTestId('login.screen')).not.toBeInViewport();
    await expectAppAt(page, baseURL, '/register');

    await page.goBack();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('login.email.input')).toHaveValue('someone@harbourbay.test');
    // The app was opened at '/', yet going back is expected to end at /login, the address of the
    // screen shown without a session.
    await expectAppAt(page, baseURL, '/login');

    await page.goForward();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    await expectAppAt(page, baseURL, '/register');
  });

  test('a service item opened by a notice on another tab: back shows the order list below it', async ({ page, baseURL, controls }) => {
    await signIn(page);
    // The push is addressed to this alias, so it must be registered before anything is delivered.
    await expect.poll(() => controls.pushAliases()).toContain(ACCOUNTS.agent.id);
    await page.getByTestId('tab.Setting').click();
    // Starting from Settings matters: the Back below must land on the order list, not on the tab
    // that was open when the notice came.
    await expectAppAt(page, baseURL, '/settings');
    // extraParam is JSON text placed inside the extras, which are turned into JSON text again, so
    // the receiver has to parse twice.
    const extraParam = JSON.stringify({ JPushMessageType: 'orderEntryDetail', instanceId: 'proc-ptctm-1000101', serviceItemName: 'Cash to Master', msgId: 'm-1' });
    const { id } = await controls.deliverPush(ACCOUNTS.agent.id, { _j_type: 'notice', title: 'Status', extras: JSON.stringify({ extraParam }) });
    await controls.tapPush(ACCOUNTS.agent.id, id);
    await expectServiceItem(page, baseURL);

    await page.goBack();
    await expectOrderList(page, baseURL);
  });
});
