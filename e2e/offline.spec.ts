import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';

/**
 * Counts the page's requests in flight; `settled` resolves once none has been for `quietMs`. Call it before
 * the page opens.
 */
function trackRequests(page: Page): { settled: (quietMs?: number) => Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    settled: (quietMs = 500) =>
      expect.poll(() => inFlight === 0 && Date.now() - lastChange >= quietMs, { timeout: 10_000 }).toBe(true),
  };
}

/** Whether the page holds the kit's outline icon font, loaded (the header's back arrow is one of its glyphs). */
const iconFontLoaded = (page: Page) =>
  page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === 'antoutline' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });

/** The picture of the view, as the browser has it: its width in pixels, 0 while it is not drawn. */
const pictureWidth = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    return img?.complete ? img.naturalWidth : 0;
  }, testID);

/** Signs in, waits until what the app fetches ahead after start has come, then takes the network away. */
async function signInThenGoOffline(page: Page, context: BrowserContext): Promise<void> {
  const requests = trackRequests(page);
  await signIn(page);
  await expect(page.getByTestId('task.card.10010')).toBeVisible();
  await requests.settled();
  await context.setOffline(true);
}

test.describe('a page that goes offline', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('still draws the network-error picture it never drew online', async ({ page, context }) => {
    await signInThenGoOffline(page, context);

    // A search cannot reach the platform: the network-error view stands in, with its picture.
    await page.getByTestId('task.search').getByTestId('search.bar').click();
    await page.getByTestId('search.input').fill('Aurora');
    await page.getByTestId('search.input').press('Enter');
    await expect(page.getByTestId('network.error')).toBeVisible();
    await expect.poll(() => pictureWidth(page, 'network.error')).toBeGreaterThan(0);

    // Its retry finds no network: the view and its picture stay.
    await page.getByTestId('network.retry').click();
    await expect(page.getByTestId('toast')).toHaveText('网络未连接');
    await expect(page.getByTestId('network.error')).toBeVisible();
    await expect.poll(() => pictureWidth(page, 'network.error')).toBeGreaterThan(0);
  });

  test('opens a service item it never opened online, with the back arrow in its header', async ({ page, context }) => {
    await signInThenGoOffline(page, context);

    await page.getByTestId('task.card.10010.item.proc-ptccons-1001001').click();
    await expect(page.getByTestId('screen.taskDetail')).toBeVisible();
    await expect(page.getByTestId('nav.back.icon')).toBeVisible();
    expect(await iconFontLoaded(page)).toBe(true);
    expect(await page.getByTestId('nav.back.icon').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('antoutline');
  });
});
