/*
 * Follows a user from the first-run terms through signing in to logging out and coming back. The
 * first group starts with the terms unanswered, while the other two preset them before the page
 * opens so that Login is reached directly. Results are read from the screen, from the browser's
 * storage and from the requests and push aliases the platform has recorded. Where a test shows
 * that something does not appear, it often waits a moment first, since an absence check passes at
 * once.
 */
import { expect, test } from './fixtures';
import { acceptTerms, ACCOUNTS, loginByCompany, loginByEmail, presetTerms, signIn, storedSession } from './session';

test.describe('first-run terms', () => {
  test('are asked once; accepted, they never come back', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('terms.modal')).toContainText('《用户协议与隐私政策》');
    await acceptTerms(page);
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // The reload starts the app afresh with the same storage, so the answer must have been saved
    // and not just held in memory.
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('terms.modal')).toHaveCount(0);
  });

  test('the link opens the terms, whose back returns to the login screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('terms.link').click();
    await expect(page.getByTestId('screen.TermsService')).toBeVisible();
    // Screens below may keep a back arrow of their own in the document, so the click is narrowed
    // to the visible one.
    await page.getByTestId('nav.back').filter({ visible: true }).click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('screen.TermsService')).toHaveCount(0);
  });

  test("cannot be skipped: back from the terms, by the arrow or the browser's Back, asks again until accepted", async ({ page }) => {
    await page.goto('/');
    const modal = page.getByTestId('terms.modal');
    // The ways back are functions, so each runs only once the terms are open in its own turn. The
    // browser's Back is tried twice to show that repeating it does not wear the question down.
    for (const back of [() => page.getByTestId('nav.back').filter({ visible: true }).click(), () => page.goBack(), () => page.goBack()]) {
      await page.getByTestId('terms.link').click();
      await expect(page.getByTestId('screen.TermsService')).toBeVisible();
      await expect(modal).toHaveCount(0);
      await back();
      await expect(page.getByTestId('login.screen')).toBeVisible();
      // Going back must not slip past Login into the tabs either.
      await expect(page.getByTestId('screen.settingScreen')).toHaveCount(0);
      await expect(modal).toBeVisible();
    }
    // Nothing may be stored by merely reading the terms; '1' appears once they are accepted.
    expect(await page.evaluate(() => localStorage.getItem('TERMS_SERVICE'))).toBeNull();
    await acceptTerms(page);
    expect(await page.evaluate(() => localStorage.getItem('TERMS_SERVICE'))).toBe('1');
  });

  test('Cancel leaves the app: a window the app was opened in by a script closes, any other page is left', async ({ page, context }) => {
    await page.goto('/');
    // The wait for the new page is set up together with the call that opens it, so the event
    // cannot be missed. `void` keeps the window object from being returned, as evaluate has to
    // serialize its result.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open('/', '_blank'))]);
    await popup.getByTestId('terms.cancel').click();
    await expect.poll(() => popup.isClosed()).toBe(true);

    await page.getByTestId('terms.cancel').click();
    // This page was not opened by a script, so it is not closed but sent to a blank page.
    await expect(page).toHaveURL('about:blank');
    // Leaving is no answer: on return the question stands again.
    await page.goBack();
    await expect(page.getByTestId('terms.modal')).toBeVisible();
  });

  test('are never asked with the iOS behaviour', async ({ page, context }) => {
    // The init script runs before the app's own scripts, so the setting is in place when the app
    // first reads it. It has to be added before the page is opened.
    await context.addInitScript(() => localStorage.setItem('WEB_BEHAVES_AS', 'ios'));
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Gives a late dialog time to show up, as the count of zero below would pass immediately.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('terms.modal')).toHaveCount(0);
  });
});

test.describe('signing in', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('by e-mail lands on the Task tab, and a reload keeps the session', async ({ page, controls }) => {
    await signIn(page);
    expect(await storedSession(page)).toMatch(/^Bearer /);
    await page.reload();
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    // Guards against a session that is dropped shortly after the reload, when the Task screen has
    // already been seen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    expect(await controls.pushAliases()).toContain(ACCOUNTS.agent.id);
  });

  test('by company ID lands on the Task tab', async ({ page }) => {
    await page.goto('/');
    await loginByCompany(page, ACCOUNTS.colleague);
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });

  // Accounts with correct form input that the app still turns away, each with its own message. The
  // texts are Chinese because this group presets no language.
  for (const [kind, account, message] of [
    ['a principal', ACCOUNTS.principal, '您是委托方账号，请去下载TOVAREL委托方端'],
    ['a voyage manager', ACCOUNTS.voyageManager, '航程管家暂不支持APP端'],
    ['a banned account', ACCOUNTS.banned, '账号已被永久禁止登录,请与网站管理员联系'],
    ['an account without viewOrder', ACCOUNTS.noViewOrder, '您没有订单查看权限，请与管理员联系修改权限'],
  ] as const) {
    test(`${kind} is told why and stays on Login with no session`, async ({ page }) => {
      await page.goto('/');
      await loginByEmail(page, account);
      await expect(page.getByTestId('toast')).toHaveText(message);
      await expect(page.getByTestId('login.screen')).toBeVisible();
      // The button must be usable again after the refusal, so that another account can be tried.
      await expect(page.getByTestId('login.submit')).toBeEnabled();
      expect(await storedSession(page)).toBeNull();
    });
  }

  test('a form error is shown and nothing is sent', async ({ page, controls }) => {
    await page.goto('/');
    // Switches from e-mail to company login, whose first missing field is the company ID. The
    // fields stay empty, so the form itself must stop the submit.
    await page.getByTestId('login.mode').click();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入公司ID');
    expect(await controls.received('user/v1/login')).toHaveLength(0);
  });

  test('in English', async ({ page, context }) => {
    // Presets again, this time with a language, and before the page opens so that the first screen
    // is already in English.
    await presetTerms(context, { language: 'en' });
    await page.goto('/');
    await expect(page.getByTestId('login.submit')).toHaveText('Login');
    await expect(page.getByTestId('login.mode')).toHaveText('Username Login');
    await loginByEmail(page, { email: 'lena.marsh@harbourbay.test', password: 'wrong-password' });
    await expect(page.getByTestId('toast')).toHaveText('Username or password is incorrect!');
    // Only the password is typed again: the second try succeeds only if the e-mail has stayed in
    // its field after the failure.
    await page.getByTestId('login.emailPassword.input').fill('Agent#2027');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tab.Task')).toContainText('Task');
    await expect(page.getByTestId('tab.Setting')).toContainText('Settings');
  });
});

test.describe('leaving and coming back', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('logout ends at Login with the identifiers of the last login prefilled', async ({ page }) => {
    await page.goto('/');
    // Signs in by company ID on purpose, as the company and user name fields are the ones checked
    // after logout.
    await loginByCompany(page, ACCOUNTS.agent);
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    await page.getByTestId('tab.Setting').click();
    await page.getByTestId('setting.logout').click();
    await page.getByTestId('dialog.button.1').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('login.companyId.input')).toHaveValue('HBA001');
    await expect(page.getByTestId('login.username.input')).toHaveValue('lmarsh');
    // The identifiers come back, but the password must not.
    await expect(page.getByTestId('login.password.input')).toHaveValue('');
    expect(await storedSession(page)).toBeNull();
  });

  test('a deep address without a session opens Login', async ({ page }) => {
    await page.goto('/settings');
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('after logout, browser back does not reveal the tabs', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab.Setting').click();
    // Waits until the tab change has reached the address, so that there is a /settings entry
    // behind Login for the Back below.
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByTestId('setting.logout').click();
    await page.getByTestId('dialog.button.1').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await page.goBack();
    // Login is visible already, so the pause lets a late navigation happen before it is checked
    // again.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Asks that the button be out of sight, which also holds if the tabs remain in the document.
    await expect(page.getByTestId('setting.logout')).not.toBeInViewport();
  });

  test('a tapped notice opens its service item', async ({ page, controls }) => {
    await signIn(page);
    // The alias is registered some time after sign-in; a notice sent earlier would have no one to
    // reach.
    await expect.poll(() => controls.pushAliases()).toContain(ACCOUNTS.agent.id);
    const extraParam = JSON.stringify({ JPushMessageType: 'orderEntryDetail', instanceId: 'proc-ptctm-1000101', serviceItemName: 'Cash to Master', msgId: 'm-1' });
    const { id, delivered } = await controls.deliverPush(ACCOUNTS.agent.id, { _j_type: 'notice', title: 'Status', extras: JSON.stringify({ extraParam }) });
    // One delivery means that exactly one receiver got the notice, so the tap below acts on
    // something that has arrived.
    expect(delivered).toBe(1);
    await controls.tapPush(ACCOUNTS.agent.id, id);
    await expect(page.getByTestId('screen.taskDetail')).toBeVisible();
  });
});
