import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';

/** The main demo agent has 23 notices: three pages of ten. */
const cards = (page: Page) => page.getByTestId(/^notice\.card\.\d+$/);

async function openMessages(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab.Message').click();
  await expect(page.getByTestId('notice.list')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
}

test.describe('notice centre', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('scrolling down loads the further pages until the end line', async ({ page }) => {
    await openMessages(page);
    await expect(page.getByTestId('nav.title').filter({ hasText: /^消息\(\d+\)$/ })).toBeVisible();
    const list = page.getByTestId('notice.list');
    const end = page.getByTestId('notice.footer.end');
    // As a person scrolls: end-of-list signals less than 800 ms apart ask for one page only, and one that
    // fell inside that window comes again only once the list has left its end, so each turn scrolls back a
    // little before going down again.
    for (let turn = 0; turn < 20 && !(await end.isVisible()); turn++) {
      await list.hover();
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(150);
      await page.mouse.wheel(0, 6000);
      await page.waitForTimeout(900);
    }
    await expect(end).toHaveText('到底啦!');
    await expect(cards(page)).toHaveCount(23);
  });

  test('a slow further page is asked for once and listed once, however often the end is reached meanwhile', async ({ page, controls }) => {
    await openMessages(page);
    const list = page.getByTestId('notice.list');
    const pagesAsked = async () =>
      (await controls.received('app-message/search')).map((request) => (request.body as { current: number }).current).filter((current) => current > 1);
    await controls.nextAnswer('slow', { path: 'app-message/search', ms: 2500 });
    await list.hover();
    // Down to the end, and back to it again and again while the page is on its way.
    for (let turn = 0; turn < 6; turn++) {
      await page.mouse.wheel(0, 6000);
      await page.waitForTimeout(200);
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(150);
    }
    await expect(cards(page)).toHaveCount(20);
    expect(await pagesAsked()).toEqual([2]);
    await page.mouse.wheel(0, 6000);
    await expect(page.getByTestId('notice.footer.end')).toBeVisible();
    expect(await pagesAsked()).toEqual([2, 3]);
    const ids = await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')));
    expect(ids).toHaveLength(23);
    expect(new Set(ids).size).toBe(23);
  });

  test('a fast fling to the end right after a page came does not leave the list waiting: the next page follows', async ({ page }) => {
    await openMessages(page);
    const list = page.getByTestId('notice.list');
    await list.hover();
    await page.mouse.wheel(0, 6000);
    await expect(cards(page)).not.toHaveCount(10, { timeout: 10_000 });
    // Back at the end at once, inside the window in which a further signal is dropped; then the hand rests.
    await page.mouse.wheel(0, 6000);
    await expect(cards(page)).toHaveCount(23, { timeout: 10_000 });
    await expect(page.getByTestId('notice.footer.end')).toBeVisible();
  });

  test('opening an unread notice marks it read on the platform and opens its service item', async ({ page, request }) => {
    await openMessages(page);
    const readOf = async (id: number) => {
      const { notices } = await (await request.get('test/progress/notices?userId=1001')).json();
      return (notices as { id: number; read: boolean }[]).find((notice) => notice.id === id)?.read;
    };
    expect(await readOf(60001)).toBe(false);
    await expect(page.getByTestId('notice.card.60001').getByTestId('unread.dot')).toBeVisible();
    await page.getByTestId('notice.card.60001.open').click();
    await expect(page.getByTestId('screen.taskDetail')).toBeVisible();
    await expect.poll(() => readOf(60001)).toBe(true);
    await page.goBack();
    await expect(page.getByTestId('notice.card.60001')).toBeVisible();
    await expect(page.getByTestId('notice.card.60001').getByTestId('unread.dot')).toHaveCount(0);
  });

  test('"mark all read" clears the Message badge', async ({ page }) => {
    await openMessages(page);
    const badge = page.getByTestId('tab.Message').getByTestId('badge.count');
    await expect(badge.first()).toBeVisible();
    await page.getByTestId('notice.more').click();
    await page.getByText('标记为全部已读').click();
    await expect(badge).toHaveCount(0);
    await expect(page.getByTestId('nav.title').filter({ hasText: '消息(0)' })).toBeVisible();
    await expect(page.getByTestId('unread.dot')).toHaveCount(0);
  });
});
