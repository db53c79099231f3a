/*
 * Tests the Settings tab and the screens reached from it: language, push, version check, terms,
 * logout, help and feedback. Tests drive the page and then compare what it shows with a second
 * source, either the app's localStorage or the local platform, which the controls fixture can
 * query and steer. openSettings signs in and opens the tab, and openHelp builds on it. Where
 * something must not happen, the test first waits for a visible sign or a short pause and only
 * then looks.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Controls } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

const AGENT = ACCOUNTS.agent;
/** The operator's addresses as configured for the local build. */
const OPERATOR = { web: 'https://www.tovarel.example', email: 'service@tovarel.example', phone: '+86 21 5000 0000', desk: 'TOVAREL Agency Desk' };

/**
 * Returns only once the profile row is drawn. The terms must already be preset on the context,
 * because signIn does not deal with them.
 */
async function openSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab.Setting').click();
  await expect(page.getByTestId('setting.profile')).toBeVisible();
}

/**
 * More than one mounted screen can hold a back button, so the filter picks the one on show and
 * keeps the click from matching twice.
 */
const visibleBack = (page: Page) => page.getByTestId('nav.back').filter({ visible: true });
/**
 * The checked state is read from the element with the switch role inside the row's test id, which
 * is what toBeChecked needs.
 */
const pushSwitch = (page: Page) => page.getByTestId('setting.push.switch').getByRole('switch');

/** Push is stopped (or not) on every device of the agent, and there is at least one. */
async function agentDevicesStopped(controls: Controls): Promise<boolean | null> {
  // The platform lists the devices of all users; the alias ties a device to a user by the user's
  // id.
  const devices = (await controls.pushDevices()).filter((device) => device.alias === AGENT.id);
  // every() is true for an empty list, so having no device would pass for stopped. Null equals
  // neither true nor false, which keeps a poll waiting until a device is registered.
  if (devices.length === 0) return null;
  // Mixed states also give null: with one device stopped and one running neither every() holds, so
  // a poll goes on until they agree.
  return devices.every((device) => device.stopped) ? true : devices.every((device) => !device.stopped) ? false : null;
}

test.describe('settings', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('switching to English lands on Settings in English, survives a reload, and back to Chinese', async ({ page }) => {
    await openSettings(page);
    // textContent joins the label 语言设置 and the value 中文 with nothing between them, while innerText
    // could put a line break there.
    await expect(page.getByTestId('setting.language')).toHaveText('语言设置中文', { useInnerText: false });
    await page.getByTestId('setting.language').click();
    await expect(page.getByTestId('language.sheet.option.0')).toHaveText('取消');
    // The sheet's entries go by position: 0 cancels, 1 is Chinese and 2 is English.
    await page.getByTestId('language.sheet.option.2').click();

    // Kept as one function so that exactly the same checks run right after the switch and again
    // after the reload.
    const english = async () => {
      await expect(page).toHaveURL(/\/settings$/);
      await expect(page.getByTestId('nav.title').filter({ visible: true })).toHaveText('Settings');
      await expect(page.getByTestId('setting.language')).toContainText('Language Setting');
      await expect(page.getByTestId('setting.language')).toContainText('English');
      await expect(page.getByTestId('setting.push')).toContainText('Receive Notifications');
      await expect(page.getByTestId('setting.version')).toContainText('Version 1.0.0');
      await expect(page.getByTestId('setting.version')).toContainText('Check for Updates');
      await expect(page.getByTestId('setting.terms')).toHaveText('Terms of Service');
      await expect(page.getByTestId('setting.help')).toHaveText('Help & Feedback');
      await expect(page.getByTestId('setting.logout')).toHaveText('Log Out');
      // Test ids stay the same in both languages and only the labels change; the tab with the id
      // Chatting, for example, reads Chats.
      for (const [tab, label] of [['Task', 'Task'], ['Chatting', 'Chats'], ['Message', 'Messages'], ['Setting', 'Settings']]) {
        await expect(page.getByTestId(`tab.${tab}`)).toContainText(label);
      }
    };
    await english();
    // The choice must be in storage by now, since the reload below has nothing else in the page to
    // restore it from.
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE_CACHE'))).toBe('en');
    // This proves something only because the beforeEach passes no language to presetTerms;
    // otherwise its script would write the language again at this point.
    await page.reload();
    await english();

    await page.getByTestId('setting.language').click();
    await expect(page.getByTestId('language.sheet.option.0')).toHaveText('Cancel');
    await page.getByTestId('language.sheet.option.1').click();
    await expect(page.getByTestId('setting.language')).toContainText('语言设置');
    await expect(page.getByTestId('setting.logout')).toHaveText('退出登录');
    await expect(page.getByTestId('tab.Task')).toContainText('任务');
  });

  test('push off stops the device and nothing arrives, also after a reload; on again it arrives', async ({ page, controls }) => {
    await openSettings(page);
    // The device is registered in the background after sign-in, so the platform is polled until it
    // knows a running one.
    await expect.poll(() => agentDevicesStopped(controls)).toBe(false);
    await expect(pushSwitch(page)).toBeChecked();

    await pushSwitch(page).click();
    await expect(pushSwitch(page)).not.toBeChecked();
    // The switch on the page can turn before the platform has the change. Delivering earlier could
    // still reach the device and make the count below wrong.
    await expect.poll(() => agentDevicesStopped(controls)).toBe(true);
    expect((await controls.deliverPush(AGENT.id, { _j_type: 'notice', title: 'Status' })).delivered).toBe(0);

    await page.reload();
    await expect(page.getByTestId('setting.profile')).toBeVisible();
    await expect(pushSwitch(page)).not.toBeChecked();
    // A reload starts the app again, so this catches a start-up that would turn push back on
    // against the user's choice.
    await expect.poll(() => agentDevicesStopped(controls)).toBe(true);
    expect((await controls.deliverPush(AGENT.id, { _j_type: 'notice', title: 'Status' })).delivered).toBe(0);

    await pushSwitch(page).click();
    await expect(pushSwitch(page)).toBeChecked();
    await expect.poll(() => agentDevicesStopped(controls)).toBe(false);
    // More than zero rather than exactly one, because the agent may have several devices
    // registered.
    expect((await controls.deliverPush(AGENT.id, { _j_type: 'notice', title: 'Status' })).delivered).toBeGreaterThan(0);
  });

  test('the push switch turned while offline says so and stays as it was', async ({ page, context, controls }) => {
    await openSettings(page);
    // Waiting for the on state makes sure that the click below is an attempt to turn push off.
    await expect(pushSwitch(page)).toBeChecked();
    await context.setOffline(true);
    await pushSwitch(page).click();
    await expect(page.getByTestId('toast')).toHaveText('网络未连接');
    await expect(pushSwitch(page)).toBeChecked();
    // The failed attempt must not leave a stored preference, or the next start would act on a
    // choice that never took effect.
    expect(await page.evaluate(() => localStorage.getItem('ACCEPT_MESSAGE'))).toBeNull();
    await context.setOffline(false);
    // Back online, the platform still has the device running, so the refused tap was not sent late
    // either.
    await expect.poll(() => agentDevicesStopped(controls)).toBe(false);
  });

  test('turning push on while notifications are refused tells the user and stays off', async ({ page, controls }) => {
    // Set before the app opens, so that the refusal is already in force when the switch first
    // takes its state.
    await controls.setPushPermission(false);
    await openSettings(page);
    await expect(pushSwitch(page)).not.toBeChecked();
    await pushSwitch(page).click();
    await expect(page.getByTestId('toast')).toHaveText('没有权限，请到手机设置里打开权限');
    await expect(pushSwitch(page)).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('ACCEPT_MESSAGE'))).toBeNull();
  });

  test('checking for updates: a newer published version offers the update, the same one is the latest', async ({ page, controls }) => {
    await openSettings(page);
    // The published version is changed after Settings is open, so the result has to come from the
    // check that the tap starts. The running version is 1.0.0, which makes 9.1.0 the newer one.
    await controls.setVersions({ androidVersion: '9.1.0' });
    await page.getByTestId('setting.version').click();
    await expect(page.getByTestId('dialog.message')).toHaveText('当前版本非最新版本，是否立即升级？');
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // The spinner has to go after each outcome, as one left behind would look like a check that is
    // still running.
    await expect(page.getByTestId('setting.version.loading')).toHaveCount(0);

    // Equal to the running version, so this takes the other branch: a toast and no dialog.
    await controls.setVersions({ androidVersion: '1.0.0' });
    await page.getByTestId('setting.version').click();
    await expect(page.getByTestId('toast')).toHaveText('已是最新版本');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('setting.version.loading')).toHaveCount(0);
  });

  test('the check spinner is fetched ahead, so it still draws once the page is offline', async ({ page, context }) => {
    // Counts open requests: three started, two finished and one failed gives 0. The listeners are
    // attached before the first navigation, because a request whose start was missed would push
    // the count below zero.
    let inFlight = 0;
    page.on('request', () => inFlight++);
    page.on('requestfinished', () => inFlight--);
    page.on('requestfailed', () => inFlight--);
    await openSettings(page);
    await expect.poll(() => inFlight, { timeout: 10_000 }).toBe(0);
    // Zero can also be a short gap between two requests, so the page gets half a second more
    // before the network is cut.
    await page.waitForTimeout(500);
    await context.setOffline(true);
    // The version row's spinner was never shown online; the browser draws it from what the app fetched ahead.
    const drawn = await page.evaluate(async () => {
      // The browser's resource timing list names what the page has loaded. The pattern accepts the
      // picture with or without a hash in its name, such as /loading.png or /loading.3fa9.png.
      const uri = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/loading(\.[0-9a-f]+)?\.png/.test(name));
      if (!uri) return 'not fetched ahead';
      const picture = new Image();
      picture.src = uri;
      // Offline, the picture can come only from what the browser already holds. Both handlers
      // return a value, so a failure reaches the assertion as readable text rather than as an
      // exception.
      return picture.decode().then(
        () => picture.naturalWidth,
        () => 'not drawn',
      );
    });
    expect(drawn).toBe(32);
  });

  test('the terms open from settings and go back to settings', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('setting.terms').click();
    await expect(page.getByTestId('screen.TermsService')).toBeVisible();
    await expect(page.getByTestId('terms.section.14')).toContainText('十四、联系我们');
    await expect(page.getByTestId('terms.contacts')).toContainText(OPERATOR.email);
    await visibleBack(page).click();
    // A count of zero asks for the screen to be removed, not merely covered by Settings.
    await expect(page.getByTestId('screen.TermsService')).toHaveCount(0);
    await expect(page.getByTestId('setting.profile')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('logout from settings ends at Login', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('setting.logout').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('确认退出吗？');
    // Button 1 confirms the logout.
    await page.getByTestId('dialog.button.1').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Storage is read once, without retries, so the login screen has to be visible first.
    expect(await page.evaluate(() => localStorage.getItem('SESSION_TOKEN'))).toBeNull();
  });
});

// Stands outside the groups that preset the terms, because it needs the first-run notice and a
// user who is not signed in.
test('the terms from the first-run notice of the login screen ask nothing of the gateway and lead back to it', async ({ page, controls }) => {
  await page.goto('/');
  await page.getByTestId('terms.link').click();
  await expect(page.getByTestId('screen.TermsService')).toBeVisible();
  await expect(page.getByTestId('terms.section.1')).toContainText('一、隐私保护');
  // A request or dialog that should not come has no event to wait for, so it gets half a second to
  // show up before the checks.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  expect(await controls.received('user/info/token')).toEqual([]);
  await visibleBack(page).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // Asked again because returning to the login screen could also start the call.
  expect(await controls.received('user/info/token')).toEqual([]);
});

test.describe('help and feedback', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  async function openHelp(page: Page): Promise<void> {
    await openSettings(page);
    await page.getByTestId('setting.help').click();
    await expect(page.getByTestId('screen.HelpFeedback')).toBeVisible();
  }

  test('every answer page shows its question and answer, with the addresses joined', async ({ page }) => {
    await openHelp(page);
    await expect(page.getByTestId('help.customerService.phone')).toHaveText(OPERATOR.phone);
    // Each entry has a key, the question and pieces of the answer. The key names both the row to
    // tap and the page that opens; the pieces contain the operator's addresses already joined in,
    // so a placeholder left in the text would fail.
    const pages: [string, string, string[]][] = [
      ['HowRegisterrLogin', '如何注册和登录？', [`代理公司可在TOVAREL平台${OPERATOR.web}上注册`, `请发送邮件至${OPERATOR.email}。`]],
      ['HowChangePassword', '如何修改密码或忘记密码？', [`修改密码：请登录${OPERATOR.web}，进入${OPERATOR.desk}`, `也可以在${OPERATOR.web}上使用`]],
      ['HowSwitchLang', '如何切换语言？', ['打开“我的”，点击“语言设置”']],
      ['HowViewTaskGiveFeedback', '如何查看任务和反馈？', ['“任务”页列出']],
      ['HowChat', '如何在线聊天？', ['每个订单都有与委托方的聊天']],
    ];
    for (const [key, question, parts] of pages) {
      await page.getByTestId(`help.question.${key}`).click();
      const answer = page.getByTestId(`qa.page.${key}`);
      await expect(answer.getByTestId('qa.title')).toHaveText(question);
      for (const part of parts) await expect(answer.getByTestId('qa.answer')).toContainText(part);
      await page.goBack();
      await expect(page.getByTestId('screen.HelpFeedback')).toBeVisible();
      // The previous answer must be gone before the next one opens, so that answers do not pile up
      // under the help screen.
      await expect(page.getByTestId('screen.QA')).toHaveCount(0);
    }
  });

  test('blank feedback sends nothing; feedback with surrounding blanks is sent unchanged', async ({ page, controls }) => {
    await openHelp(page);
    await page.getByTestId('help.feedback').click();
    const input = page.getByTestId('feedback.input');
    await expect(input).toBeFocused();
    await input.fill('a'.repeat(501));
    // The 501st character is dropped, and the first 500 stay.
    await expect(input).toHaveValue('a'.repeat(500));
    // Spaces and a line break only: not an empty string, yet it has to count as no feedback.
    await input.fill('   \n  ');
    await page.getByTestId('feedback.submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入反馈建议');
    // The toast is awaited first, so the submit has been handled by the time the gateway's record
    // is read.
    expect(await controls.received('appFeedback/send')).toEqual([]);

    await input.fill('  The port list loads slowly  ');
    await page.getByTestId('feedback.submit').click();
    await expect(page.getByTestId('feedback.success')).toContainText('提交成功!');
    // Comparing the whole list shows two things at once: one request was sent, and its text kept
    // the two blanks at each end.
    expect((await controls.received('appFeedback/send')).map((request) => request.body)).toEqual([
      { dataSource: 'agent', content: '  The port list loads slowly  ' },
    ]);
    await page.getByTestId('feedback.back').click();
    await expect(page.getByTestId('screen.HelpFeedback')).toBeVisible();
  });

  test('feedback refused by the gateway, or sent while offline, shows the failure tip and keeps the text', async ({ page, context, controls }) => {
    await openHelp(page);
    await page.getByTestId('help.feedback').click();
    const input = page.getByTestId('feedback.input');
    await input.fill('Please add a filter by port');
    const failsKeepingText = async (why: string) => {
      await page.getByTestId('feedback.submit').click();
      await expect(page.getByTestId('toast'), why).toHaveText('提交失败');
      await expect(input).toHaveValue('Please add a filter by port');
      await expect(page.getByTestId('feedback.submit')).toBeEnabled();
      await expect(page.getByTestId('feedback.success')).toHaveCount(0);
      // Waiting for the toast to leave matters for the second call, which could otherwise pass on
      // the toast of the first.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    };
    // The refusal is limited to the feedback path, so other calls of the app do not use it up.
    await controls.nextAnswer('refuse', { path: 'appFeedback/send' });
    await failsKeepingText('refused');
    await context.setOffline(true);
    await failsKeepingText('offline');
    await context.setOffline(false);
    // The refused request reached the gateway and the offline one did not, which leaves one.
    expect(await controls.received('appFeedback/send')).toHaveLength(1);
  });
});
