/*
 * Pulls the order list and the service item page down by mouse and by touch, and checks when a
 * pull reloads and when it does not. The gesture helper stops with the pointer still held and
 * hands back the release, so a test can look at the indicator and the request count before letting
 * go. Requests recorded by the platform serve as the measure: each test takes a count beforehand
 * and compares it afterwards. The last two tests change data behind the page's back, so that a
 * reload has something new to show.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Controls } from './fixtures';
import { ACCOUNTS, presetTerms, signIn, storedSession } from './session';

/**
 * The list tests run once for each kind of input, because the two reach the page through different
 * browser events.
 */
type Input = 'mouse' | 'touch';
const INPUTS: Input[] = ['mouse', 'touch'];

/** A drag far enough to refresh, and one that stays short of it. */
const FULL_PULL = 220;
const SHORT_PULL = 70;

const CASH_ITEM = 'proc-ptctm-1000101';

/**
 * Puts a finger or the mouse down near the top of `area` and drags it straight down by `dy` pixels, as a
 * hand does, in steps. Answers the release, so that a test can look at the screen while the pull is held.
 */
async function pullDown(page: Page, input: Input, area: Locator, dy: number): Promise<() => Promise<void>> {
  // boundingBox gives null for an element that is not visible. It does not wait for one, so
  // callers first check that the screen is drawn.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the upper edge, so the press lands inside the area.
  const y = box.y + 40;
  const steps = 12;
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves in between instead of one jump, so the page can follow the drag as it grows.
    await page.mouse.move(x, y + dy, { steps });
    return () => page.mouse.up();
  }
  // Touch drags are sent over the browser's debugging protocol, which Playwright offers for
  // Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Each point is measured from the start, not from the previous one: with dy = 220 the first move
  // is about 18 pixels down, the sixth 110 and the twelfth exactly 220.
  for (let i = 1; i <= steps; i++) await touch('touchMove', [{ x, y: y + (dy * i) / steps }]);
  return async () => {
    // A touchEnd carries an empty list of points, as no finger is left. The session is detached
    // after it, since the release still needs it.
    await touch('touchEnd', []);
    await cdp.detach();
  };
}

const searches = async (controls: Controls) => (await controls.received('task/search')).length;

test.describe('pull to refresh', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  for (const input of INPUTS) {
    test(`${input}: a pull down from the top of the order list asks for the orders again`, async ({ page, controls }) => {
      await signIn(page);
      const screen = page.getByTestId('screen.taskScreen');
      await expect(screen.getByTestId('task.card.10024')).toBeVisible();
      // Taken once a card is visible, so the search that filled the list is already counted.
      const before = await searches(controls);

      const release = await pullDown(page, input, screen.getByTestId('task.list'), FULL_PULL);
      const indicator = screen.getByTestId('pull.indicator');
      await expect(indicator).toBeVisible();
      await expect(indicator).toHaveAttribute('aria-valuenow', '100');
      // The indicator stands at 100 but the pull is still held: the reload must wait for the
      // release.
      expect(await searches(controls)).toBe(before);
      await release();

      await expect.poll(() => searches(controls)).toBe(before + 1);
      // An unsearched list sends an empty ship name, not a missing one.
      expect((await controls.received('task/search')).at(-1)?.body).toEqual({ query: { shipName: '' } });
      await expect(indicator).toHaveCount(0);
      await expect(screen.getByTestId('task.card.10024')).toBeVisible();
      // The drag began on an order card: the release is no tap on it.
      await expect(page.getByTestId('screen.taskDetail')).toHaveCount(0);
      // Counted again after the indicator has gone, to catch a second request that came late.
      expect(await searches(controls)).toBe(before + 1);
    });

    test(`${input}: a short pull, or a pull while the list is scrolled down, asks for nothing`, async ({ page, controls }) => {
      await signIn(page);
      const screen = page.getByTestId('screen.taskScreen');
      const list = screen.getByTestId('task.list');
      await expect(screen.getByTestId('task.card.10024')).toBeVisible();
      const before = await searches(controls);

      const releaseShort = await pullDown(page, input, list, SHORT_PULL);
      await expect(screen.getByTestId('pull.indicator')).toBeVisible();
      // 70 pixels bring the indicator up without filling it, so the release must lead to no
      // reload.
      await expect(screen.getByTestId('pull.indicator')).not.toHaveAttribute('aria-valuenow', '100');
      await releaseShort();
      await expect(screen.getByTestId('pull.indicator')).toHaveCount(0);

      const box = (await list.boundingBox())!;
      // Wheel events go to whatever lies under the mouse, so it is moved over the middle of the
      // list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 900);
      // Proof that the list has really scrolled. Without it the next pull could start at the top
      // and be a valid refresh.
      await expect(screen.getByTestId('task.card.10024')).not.toBeInViewport();
      const releaseScrolled = await pullDown(page, input, list, FULL_PULL);
      // Checked while the pull is held: a pull that starts lower in the list is plain scrolling
      // and must not bring up the indicator.
      await expect(screen.getByTestId('pull.indicator')).toHaveCount(0);
      await releaseScrolled();

      // Back at the top (a touch drag leaves the list gliding on for a moment, so the wheel goes on until
      // the list is there), nothing has been asked yet, and a full pull asks once.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, -5000);
          return list.evaluate((element) => element.scrollTop);
        })
        .toBe(0);
      // Covers both earlier pulls at once, the short one and the scrolled one, before the full
      // pull adds its single request.
      expect(await searches(controls)).toBe(before);
      // The inner await yields the release function, which is called at once: a pull and a release
      // in one go.
      await (await pullDown(page, input, list, FULL_PULL))();
      await expect.poll(() => searches(controls)).toBe(before + 1);
    });
  }

  test('a pull on the order list shows what changed on the platform since', async ({ page, request, platform }) => {
    await signIn(page);
    const screen = page.getByTestId('screen.taskScreen');
    // A searched list: the pull asks for the same ship again.
    const bar = screen.getByTestId('task.search');
    await bar.getByTestId('search.bar').click();
    await bar.getByTestId('search.input').fill('Northsea Aurora');
    await bar.getByTestId('search.input').press('Enter');
    const instanceId = CASH_ITEM;
    const firstItem = screen.getByTestId(`task.card.10001.item.${instanceId}.status`);
    await expect(firstItem).toBeVisible();
    const before = await firstItem.innerText();

    // Someone records the item's open step, with the agent's session, outside this page.
    const headers = { Authorization: (await storedSession(page))! };
    const step = await (
      await request.get(`${platform.url}c/itemProgress/currentTask`, { headers, params: { userId: ACCOUNTS.agent.id, processInstanceId: instanceId } })
    ).json();
    // The open step's form key is taken from the platform's answer, because the forms sent below
    // have to belong to that step.
    const formKey: string = step.data.currentFormKey;
    const formData = { appointed: 'Delivered', ctmActualDeliveryTime: new Date().toISOString(), remarks: 'recorded elsewhere' };
    // The history form uses the same key with its first "FormKey" turned into "HistoryFormKey",
    // and holds the same data.
    const completed = await request.post(`${platform.url}c/itemProgress/complete`, {
      headers,
      data: {
        processInstanceId: instanceId, taskId: step.data.taskId, userId: ACCOUNTS.agent.id, role: 1,
        forms: [{ formKey, formData }], historyForms: [{ formKey: formKey.replace('FormKey', 'HistoryFormKey'), formData }],
        ifTransfer: 'true', params: [{ paramKey: '', paramData: '' }],
      },
    });
    // Success is told by the code in the body, a string "0", and not by the HTTP status alone.
    expect((await completed.json()).code).toBe('0');
    // The page still shows the old status, so the change seen below is due to the pull.
    await expect(firstItem).toHaveText(before);

    await (await pullDown(page, 'mouse', screen.getByTestId('task.list'), FULL_PULL))();
    await expect(firstItem).not.toHaveText(before);
  });

  test('a pull on a service item loads it again: the spinner stays until the answer, which shows the change', async ({ page, controls, request, platform }) => {
    await signIn(page);
    await page.goto(`/task/item?instanceId=${CASH_ITEM}&serviceItemName=PTCTM&backScreen=taskScreen`);
    const screen = page.getByTestId('screen.taskDetail');
    await expect(screen.getByTestId('detail.ship.name')).toHaveText('Northsea Aurora');
    await expect(page.getByTestId('detail.submit')).toBeVisible();

    // Meanwhile the step is handed to a colleague, and the platform answers slowly.
    const assigned = await request.post(`${platform.url}test/progress/assign`, {
      data: { instanceId: CASH_ITEM, userId: ACCOUNTS.colleague.id },
    });
    expect(assigned.ok()).toBeTruthy();
    // Both requests that the reload makes are slowed by 1.5 seconds. That leaves time to see the
    // busy indicator and the old content.
    await controls.nextAnswer('slow', { path: 'itemProgress/currentTask', ms: 1500, count: 2 });
    const loadsBefore = (await controls.received('itemProgress/currentTask')).length;

    await (await pullDown(page, 'mouse', screen.getByTestId('detail.scroll'), FULL_PULL))();
    const indicator = screen.getByTestId('pull.indicator');
    await expect(indicator).toHaveAttribute('aria-busy', 'true');
    // The old content stays in place during the reload: Submit goes when the answer shows that the
    // step is a colleague's.
    await expect(page.getByTestId('detail.submit')).toBeVisible();

    await expect(page.getByTestId('detail.submit')).toHaveCount(0);
    await expect(indicator).toHaveCount(0);
    // One reload asks for the current step twice, which matches the count of slowed answers above.
    expect((await controls.received('itemProgress/currentTask')).length).toBe(loadsBefore + 2);
  });
});
