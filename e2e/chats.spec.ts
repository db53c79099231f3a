/*
 * Checks which order chats the Chatting tab lists for a user, how the search narrows them, and
 * what a user without the needed authority sees instead. The group numbers and ship names come
 * from the seed data. Both tests reach the tab through openChatting, but log in differently: one
 * as the default account, the other by email as the restricted agent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginByEmail, presetTerms, signIn } from './session';

/** The seed agent whose authorities lack order chat. */
const NO_ORDER_CHAT = { id: '1007', companyId: 'HBA001', loginName: 'bokafor', email: 'ben.okafor@harbourbay.test', password: 'Agent#2032' } as const;

/** The group rows drawn now (their parts have longer ids). */
const rows = (page: Page) => page.getByTestId(/^chats\.group\.\d+$/);

async function openChatting(page: Page): Promise<void> {
  await page.getByTestId('tab.Chatting').click();
  // This screen shows with or without the authority, so waiting for it says nothing yet about the
  // rows.
  await expect(page.getByTestId('screen.chatsList')).toBeVisible();
}

test.describe('chat group list', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test("lists the agent's order chats and narrows them by part of a ship name", async ({ page }) => {
    await signIn(page);
    await openChatting(page);
    await expect(page.getByTestId('chats.group.27100001.ship')).toHaveText('Northsea Aurora');
    await expect(page.getByTestId('chats.group.27100002')).toBeVisible();
    // A plain count reads the page once without retrying, so it comes after the checks that have
    // waited for rows.
    expect(await rows(page).count()).toBeGreaterThan(5);
    // Neither the colleague's group nor the principal's own is the agent's.
    await expect(page.getByTestId('chats.group.27100003')).toHaveCount(0);

    const bar = page.getByTestId('chats.search');
    await bar.getByTestId('search.bar').click();
    await bar.getByTestId('search.input').fill('albat');
    await bar.getByTestId('search.input').press('Enter');
    // 'albat' is found inside a longer name and regardless of capitals, as in Cape Albatross of
    // group 27100012. The count retries until the unfiltered rows have gone.
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('chats.group.27100012')).toBeVisible();
    await expect(page.getByTestId('chats.group.27100029')).toBeVisible();
    await expect(page.getByTestId('chats.group.27100012.port')).toContainText('Port: ');

    await bar.getByTestId('search.cancel').click();
    // This group was not among the two matches, so its return shows that cancelling has lifted the
    // filter.
    await expect(page.getByTestId('chats.group.27100001')).toBeVisible();
  });

  test('shows a user without order chat the no-authority view', async ({ page }) => {
    await page.goto('/');
    await loginByEmail(page, NO_ORDER_CHAT);
    // Waits for the login to finish before the tab is tapped.
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    await openChatting(page);
    await expect(page.getByText('You are not allowed to order chat. Please contact the administrator to change permissions')).toBeVisible();
    await expect(page.getByTestId('chats.list')).toHaveCount(0);
  });
});
