/*
 * Checks what the app does while starting: which language it takes from localStorage, and whether
 * it offers an update for the versions the platform publishes. The published versions are set
 * through controls before page.goto, because the app asks for them during start-up. The installed
 * version they are measured against is 1.0.0. Tests that follow the download link also replace
 * window.open beforehand and read back what it was given.
 */
import { expect, test } from './fixtures';
import { presetTerms } from './session';

test.describe('start-up', () => {
  // With no language passed, the app comes up in Chinese, hence the Chinese wording expected
  // wherever a test does not set LANGUAGE_CACHE itself.
  test.beforeEach(async ({ context }) => presetTerms(context));

  test('the app boots against the local platform in the stored language', async ({ page, controls }) => {
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('login.submit')).toHaveText('登录');

    await page.evaluate(() => localStorage.setItem('LANGUAGE_CACHE', 'en'));
    await page.reload();
    await expect(page.getByTestId('login.submit')).toHaveText('Login');
    // At least one request, not an exact number, because the page has been loaded twice by now.
    expect((await controls.received('appVersion/getVersion')).length).toBeGreaterThan(0);
  });

  test('a newer published version offers the update, and Confirm shows the download toast', async ({ page, controls }) => {
    await controls.setVersions({ androidVersion: '9.1.0', androidLink: 'https://downloads.tovarel.example/agency-9.1.0.apk' });
    // An init script runs before the app's own scripts, so the recorder is in place by the time
    // the app could call window.open. It keeps the address and returns null, so no window really
    // opens.
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto('/');

    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByTestId('dialog.title')).toHaveText('提示');
    await expect(dialog.getByTestId('dialog.message')).toHaveText('当前版本非最新版本，是否立即升级？');
    await expect(dialog.getByTestId('dialog.button.0')).toHaveText('取消');
    await dialog.getByTestId('dialog.button.1').click();

    await expect(page.getByTestId('toast')).toHaveText('已进入后台下载');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://downloads.tovarel.example/agency-9.1.0.apk',
    ]);
  });

  test('an update link that is not https is never opened', async ({ page, controls }) => {
    await controls.setVersions({ androidVersion: '9.1.0', androidLink: 'javascript:alert(1)' });
    await page.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto('/');
    await page.getByTestId('dialog.button.1').click();
    await expect(page.getByTestId('toast')).toHaveText('已进入后台下载');
    // The toast is the same as for a good link, so it is the empty record that shows the link was
    // dropped.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
  });

  test('Cancel closes the update prompt without a toast', async ({ page, controls }) => {
    await controls.setVersions({ androidVersion: '1.0.1' });
    await page.goto('/');
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('no prompt when the published version equals the installed one', async ({ page, controls }) => {
    // Android's version equals the installed one while the iOS version is far ahead, so a prompt
    // here would mean the wrong one was compared.
    await controls.setVersions({ androidVersion: '1.0.0', iosVersion: '9.0.0' });
    // The wait is set up before the page loads; started after goto, it could miss a quick answer.
    const answered = page.waitForResponse((res) => res.url().endsWith('/c/appVersion/getVersion'));
    await page.goto('/');
    await answered;
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // toHaveCount(0) passes at once when nothing is drawn yet, so a prompt gets 300 ms to appear
    // after the version answer.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('with the iOS behaviour the prompt names the App Store and follows the iOS version', async ({ page, controls }) => {
    await controls.setVersions({ androidVersion: '1.0.0', iosVersion: '2.0.0' });
    await page.addInitScript(() => {
      localStorage.setItem('WEB_BEHAVES_AS', 'ios');
      localStorage.setItem('LANGUAGE_CACHE', 'en');
    });
    await page.goto('/');
    await expect(page.getByTestId('dialog.title')).toHaveText('Tips');
    await expect(page.getByTestId('dialog.message')).toHaveText('Please go to APP Store to update to the latest version');
    await expect(page.getByTestId('dialog.button.1')).toHaveText('Confirm');
  });
});
