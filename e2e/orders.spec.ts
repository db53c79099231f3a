/*
 * Drives the order list in a real browser: its order and content after login, the ship search, the
 * offline view with its retry, the unread counts on the chat shortcuts and the ways out to a chat
 * or a service item. Tests sign in first and then wait for a known card, because a check that
 * something is absent would pass at once on a page still loading. Expected ids and names come from
 * the seed data, so a change there has to be matched here. The language tests at the end stand
 * outside the describe block and preset their own terms and language.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';

/** The order cards drawn now, top to bottom (their parts have longer ids). */
const cards = (page: Page) => page.getByTestId(/^task\.card\.\d+$/);

/** Searches by ship name; the bar stays open after a search with a text, so it is opened only when collapsed. */
async function searchShips(page: Page, text: string): Promise<void> {
  const bar = page.getByTestId('task.search');
  // isVisible on the next line answers at once without waiting, so the bar must have settled in
  // one of its two states first. Otherwise a page still drawing would look like an open bar and
  // the click would be skipped.
  await expect(bar.getByTestId('search.bar').or(bar.getByTestId('search.input'))).toBeVisible();
  if (await bar.getByTestId('search.bar').isVisible()) await bar.getByTestId('search.bar').click();
  const input = bar.getByTestId('search.input');
  await input.fill(text);
  await input.press('Enter');
}

test.describe('order list', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('shows the seed orders after login, latest arrival first', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('task.list')).toBeVisible();
    const firstFive = ['10024', '10010', '10027', '10030', '10007'].map((id) => `task.card.${id}`);
    // evaluateAll reads the page once and does not retry. Waiting for the fifth card (index 4)
    // makes sure there are five ids to read.
    await expect(cards(page).nth(4)).toBeVisible();
    // The ids are compared as one array in page order, so a swapped pair fails even though the
    // same five cards are present. Cards after the fifth are ignored.
    expect(await cards(page).evaluateAll((all) => all.slice(0, 5).map((el) => el.getAttribute('data-testid')))).toEqual(firstFive);
    await expect(page.getByTestId('task.card.10024.ship')).toHaveText('Jade Horizon');
    await expect(page.getByTestId('task.card.10010.port')).toHaveText('Shanghai Yangshan');
  });

  test('a search by part of a ship name narrows the list; cancel brings every order back', async ({ page, controls }) => {
    await signIn(page);
    await expect(page.getByTestId('task.card.10024')).toBeVisible();
    // The odd capitals check that matching ignores case: "aurOra" must still find orders 10001 and
    // 10023.
    await searchShips(page, 'aurOra');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toHaveAttribute('data-testid', 'task.card.10001');
    await expect(cards(page).nth(1)).toHaveAttribute('data-testid', 'task.card.10023');
    // Read after the narrowed list is on screen, so the request has been recorded by then. at(-1)
    // takes the newest one, and its body must carry the text as typed, capitals included.
    expect((await controls.received('task/search')).at(-1)?.body).toEqual({ query: { shipName: 'aurOra' } });

    await searchShips(page, 'no such ship');
    await expect(page.getByTestId('empty.title')).toHaveText('没有找到船舶');

    await page.getByTestId('task.search').getByTestId('search.cancel').click();
    await expect(page.getByTestId('task.card.10024')).toBeVisible();
    // Cancel must also collapse the bar, not just clear the text.
    await expect(page.getByTestId('task.search').getByTestId('search.bar')).toBeVisible();
  });

  test('offline shows the network-error view; its retry restores the list once back online', async ({ page, context }) => {
    await signIn(page);
    await expect(page.getByTestId('task.card.10024')).toBeVisible();
    await context.setOffline(true);
    // Coming back to the tab reloads the list.
    await page.getByTestId('tab.Setting').click();
    await page.getByTestId('tab.Task').click();
    await expect(page.getByTestId('network.error')).toBeVisible();
    // The error view has to replace the list: stale cards left beside it would fail here.
    await expect(page.getByTestId('task.list')).toHaveCount(0);

    // A retry while still offline must tell the user by a toast and leave the error view in place,
    // so that another retry remains possible.
    await page.getByTestId('network.retry').click();
    await expect(page.getByTestId('toast')).toHaveText('网络未连接');
    await expect(page.getByTestId('network.error')).toBeVisible();

    await context.setOffline(false);
    await page.getByTestId('network.retry').click();
    await expect(page.getByTestId('task.card.10024')).toBeVisible();
    await expect(page.getByTestId('network.error')).toHaveCount(0);
  });

  test('the chat shortcut shows the unread count of its order', async ({ page }) => {
    await signIn(page);
    // Coral Sunrise's chat does not hold the main agent: no count of someone else's unread messages.
    await expect(page.getByTestId('task.card.10010')).toBeVisible();
    // A count of 0 passes on an empty page too, hence the wait for the card just before it.
    await expect(page.getByTestId('task.card.10010.chat').getByTestId('badge.count')).toHaveCount(0);
    await expect(page.getByTestId('task.card.10031.chat')).toBeVisible();
    await expect(page.getByTestId('task.card.10031.chat').getByTestId('badge.count')).toHaveCount(0);
    // The search brings the wanted card onto the screen. The text check that follows retries until
    // the new result is drawn.
    await searchShips(page, 'Golden');
    await expect(page.getByTestId('task.card.10016.chat').getByTestId('badge.count')).toHaveText('2');
    await searchShips(page, 'Northsea');
    await expect(page.getByTestId('task.card.10001.chat').getByTestId('badge.count')).toHaveText('3');
    await searchShips(page, 'Albatross');
    // Covers the capped form of the badge: a large count is drawn as "99+" instead of its figure.
    await expect(page.getByTestId('task.card.10012.chat').getByTestId('badge.count')).toHaveText('99+');
  });

  test('an order without a chat group says so; one with a group opens its chat', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('task.card.10024.chat').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('消息群组不存在');
    await page.getByTestId('dialog.button.0').click();
    // The dialog has to be gone before the next card is tapped, and this also proves that its
    // button closes it.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await page.getByTestId('task.card.10010.chat').click();
    await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
  });

  test('a tap on a service item opens its detail', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('task.card.10010.item.proc-ptccons-1001001').click();
    await expect(page.getByTestId('screen.taskDetail')).toBeVisible();
  });
});

// Makes one test per language. "as const" keeps "zh" and "en" as literal types instead of widening
// them to string.
for (const [language, texts] of [
  ['zh', { title: '任务', hint: '船舶搜索', segment: '未到港', chip: '未开始', unfold: '展开', fold: '收起' }],
  ['en', { title: 'Task', hint: 'Search by ship', segment: 'Arriving', chip: 'Unstarted', unfold: 'Unfold', fold: 'Fold' }],
] as const) {
  test(`the list in ${language}`, async ({ page, context }) => {
    await presetTerms(context, { language });
    await signIn(page);
    await expect(page.getByTestId('nav.title')).toHaveText(texts.title);
    await expect(page.getByTestId('task.search')).toContainText(texts.hint);
    await expect(page.getByTestId('task.card.10031.segment')).toHaveText(texts.segment);
    await expect(page.getByTestId('task.card.10031.item.proc-ptifo-1003101.chip')).toHaveText(texts.chip);
    // This prefix is expected unchanged in both languages, so it is not among the texts of the
    // table.
    await expect(page.getByTestId('task.card.10031.time.arrival')).toContainText('ETA: ');
    // A locator is looked up anew at each use, so the same constant reads the new label after the
    // click.
    const fold = page.getByTestId('task.card.10031.fold');
    await expect(fold).toHaveText(texts.unfold);
    // The pattern allows no further dot after the item id. It counts
    // "task.card.10031.item.proc-ptifo-1003101" but not that item's ".chip", which would inflate
    // the number. Folded, the card shows 3 items; unfolded, 4.
    await expect(page.getByTestId(/^task\.card\.10031\.item\.[^.]+$/)).toHaveCount(3);
    await fold.click();
    await expect(fold).toHaveText(texts.fold);
    await expect(page.getByTestId(/^task\.card\.10031\.item\.[^.]+$/)).toHaveCount(4);
  });
}
