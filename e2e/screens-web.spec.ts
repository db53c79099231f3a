/*
 * Runs browser checks of web-only behaviour: which screens hide the tab bar, how icons, labels and
 * header titles line up, where keyboard focus is drawn, and a dialog closed by the app's default
 * button. Most tests preset the terms on the context, sign in, then go straight to an address,
 * which loads the app afresh. The layout checks compare bounding boxes in pixels, and the focus
 * checks compare the computed outline of the focused element with one shared string.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptTerms, presetTerms, signIn } from './session';

const TEAM_GROUP = '27100014';

test.describe('the tab bar follows the route', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  // Each entry holds the words for the test title, the address to open and the name used in the
  // screen's test id; 'QA', for instance, is looked up as screen.QA.
  const pushed: [string, string, string][] = [
    ['the feedback form', '/settings/help/feedback', 'Feedback'],
    ['an answer', '/settings/help/answer?page=HowChat', 'QA'],
    ['the complaint form', `/task/chat/report?reportType=6&groupId=${TEAM_GROUP}`, 'complaintPage'],
  ];
  for (const [what, address, route] of pushed) {
    test(`is hidden on ${what} opened by its address, as after a reload`, async ({ page }) => {
      await signIn(page);
      await page.goto(address);
      // Without the visible filter, a second mounted copy of the screen would make the locator
      // match twice, and toBeVisible fails on more than one match.
      await expect(page.getByTestId(`screen.${route}`).filter({ visible: true })).toBeVisible();
      // toBeHidden also passes when the tab is not in the page at all, so it means something only
      // after the screen above has been seen.
      await expect(page.getByTestId('tab.Task')).toBeHidden();
    });
  }

  // The readers list needs a real message of the group, so it is reached by a tap and then reloaded.
  const readersFrom: [string, string, string][] = [
    ['the Task tab', '/task/chat', 'Task'],
    ['the Chats tab', '/chats/chat', 'Chatting'],
  ];
  for (const [what, chatAddress, tab] of readersFrom) {
    test(`is hidden on the readers of a message in ${what} after a reload`, async ({ page }) => {
      await signIn(page);
      await page.goto(`${chatAddress}?groupId=${TEAM_GROUP}&shipName=Sea%20Lantern`);
      // The tab name makes the text differ between the two runs. Both write to the same group, so
      // an equal text could match the other run's row as well.
      const text = `Readers check ${tab}`;
      await page.getByTestId('chat.input').fill(text);
      await page.getByTestId('chat.send').click();
      // Rows carry their own ids, so the new one is found by its text. The tap then needs that row
      // to say that two people have not read it.
      await page.getByTestId(/^chat\.row\./).filter({ hasText: text }).getByText('2人未读').click();
      await expect(page.getByTestId('screen.unreadList').filter({ visible: true })).toBeVisible();
      await page.reload();
      // Seeing the list a second time proves that the address alone is enough to rebuild it,
      // without what the tap left in memory.
      await expect(page.getByTestId('screen.unreadList').filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId(`tab.${tab}`)).toBeHidden();
    });
  }
});

test.describe('at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('each tab keeps its icon above its label', async ({ page }) => {
    await signIn(page);
    for (const tab of ['Task', 'Chatting', 'Message', 'Setting']) {
      const button = page.getByTestId(`tab.${tab}`);
      // boundingBox gives null for an element that is not drawn. The assertion only quiets the
      // type checker, so a missing icon still ends the test when its numbers are read.
      const icon = (await button.locator('svg').first().boundingBox())!;
      const label = (await button.getByTestId('tab.label').boundingBox())!;
      // One pixel of overlap is allowed for rounding: an icon at y 10 with height 24 ends at 34,
      // so the label may start at 33 or lower.
      expect(label.y, `${tab}: label under the icon`).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
      const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
      // An icon at x 100 with width 40 has its middle at 120, and a label at x 90 with width 61
      // has it at 120.5; the half pixel between them passes.
      expect(Math.abs(middle(label) - middle(icon)), `${tab}: label centred under the icon`).toBeLessThan(2);
    }
  });
});

test.describe('headers', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  /** How far the title's middle stands from the middle of the window. */
  const offCentre = async (page: Page, text: string) => {
    const title = (await page.getByTestId('nav.title').filter({ visible: true, hasText: text }).boundingBox())!;
    // In a window 1280 wide the middle is 640, so a title at x 600 with width 80 gives 0, and one
    // at x 610 gives 10. The result has no sign, so a shift to either side counts the same.
    return Math.abs(title.x + title.width / 2 - page.viewportSize()!.width / 2);
  };

  test('registration, password reset and the search list centre their titles like the other headers', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab.Setting').click();
    await page.getByTestId('setting.terms').click();
    await expect(page.getByTestId('screen.TermsService')).toBeVisible();
    // The measurement is taken once and not retried, so the screen has to be visible first. Less
    // than 1 leaves room for fractions of a pixel.
    expect(await offCentre(page, '用户协议与隐私政策'), 'terms').toBeLessThan(1);

    for (const [address, screen, title] of [
      ['/register', 'Register', '注册'],
      ['/forgot-password', 'ForgetPassword', '找回密码'],
      ['/search?type=port', 'SearchList', '服务港口'],
    ]) {
      await page.goto(address);
      await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
      expect(await offCentre(page, title), screen).toBeLessThan(1);
    }
  });
});

/** The focused element's outline as drawn. */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    // Browsers report computed colours as rgb() however the style sheet writes them, so the ring
    // is compared in that form: 23, 7C and CC in hex are 35, 124 and 204.
    return `${style.outlineStyle} ${style.outlineColor}`;
  });
/** The app's focus ring: solid, in the theme's light blue (#237CCC). */
const APP_RING = 'solid rgb(35, 124, 204)';

test('the terms link at first open and the inputs keep a visible focus in the app colour', async ({ page, context }) => {
  // The terms are not preset here, because the first part of the test needs the first-run notice
  // with its link.
  await page.goto('/');
  await expect(page.getByTestId('terms.link')).toBeFocused();
  expect(await focusOutline(page)).toBe(APP_RING);
  await acceptTerms(page);
  await page.getByTestId('login.email.input').click();
  await expect(page.getByTestId('login.email.input')).toBeFocused();
  expect(await focusOutline(page)).toBe(APP_RING);

  // The script this adds runs from the next navigation on, which is the goto inside signIn, so the
  // page already open is not changed by it.
  await presetTerms(context);
  await signIn(page);
  await page.goto('/settings/help/feedback');
  // No click comes before this check: the feedback screen has to put the focus in its input by
  // itself.
  await expect(page.getByTestId('feedback.input')).toBeFocused();
  expect(await focusOutline(page)).toBe(APP_RING);
});

test.describe('a dialog without buttons of its own', () => {
  // as const keeps 'en' and 'zh' as literal types, which the language option of presetTerms
  // requires; plain strings would not compile.
  for (const [language, ok] of [['en', 'OK'], ['zh', '好的']] as const) {
    test(`closes with the app's OK in ${language}`, async ({ page, context }) => {
      await presetTerms(context, { language });
      await signIn(page);
      await page.getByTestId('task.card.10024.chat').click();
      // The title is the same Chinese text in both runs, and only the button's label follows the
      // language.
      await expect(page.getByTestId('dialog.title')).toHaveText('消息群组不存在');
      await expect(page.getByTestId('dialog.button.0')).toHaveText(ok);
      await page.getByTestId('dialog.button.0').click();
      await expect(page.getByTestId('dialog')).toHaveCount(0);
    });
  }
});
