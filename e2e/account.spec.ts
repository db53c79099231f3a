/*
 * Takes a browser through registration and password reset against a platform whose test endpoints
 * supply what a user would get outside the app: the mailed code and the approval of a new agency.
 * Each test starts at the login page, opens its form through openRegistration or openReset, and
 * follows the toasts and screens. mailedCode needs the app's own request for a code to have gone
 * through, so tests wait for the "has been sent" toast before calling it. Tests that ask for a
 * code for NEW_AGENCY need that address to be unregistered.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ACCOUNTS, loginByEmail, presetTerms } from './session';

const NEW_AGENCY = { email: 'ops@eastwind-agency.test', loginName: 'eastwind', password: 'Wind#2027' };

/** The code the platform e-mailed to the address, read through its test control. */
async function mailedCode(request: APIRequestContext, baseURL: string, email: string, purpose: 'register' | 'reset'): Promise<string> {
  // The path is joined to baseURL without a separator, so baseURL has to end with a slash. The
  // purpose goes into the query because a register code and a reset code are asked for separately.
  const response = await request.get(`${baseURL}test/account/code`, { params: { email, purpose } });
  expect(response.ok(), `a ${purpose} code for ${email}`).toBeTruthy();
  return ((await response.json()) as { code: string }).code;
}

const toast = (page: Page) => page.getByTestId('toast');

/** Opens the search list from a registration row, searches and picks the result. */
async function pick(page: Page, row: 'register.country' | 'register.port', text: string, resultId: string) {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('screen.SearchList')).toBeVisible();
  await page.getByTestId('search.bar').click();
  await page.getByTestId('search.input').fill(text);
  // The row is found by the id of the result, not by its position, since a short text such as
  // "chi" may match more than one country; 86 names the one wanted.
  await expect(page.getByTestId(`search.row.${resultId}`)).toBeVisible();
  await page.getByTestId(`search.row.${resultId}`).click();
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  // The list has to be gone from the page, not just covered, or the next pick (the port after the
  // country) could match the search bar and input of the old one.
  await expect(page.getByTestId('screen.SearchList')).toHaveCount(0);
}

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('screen.Register')).toBeVisible();
}

async function openReset(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.retrieve').click();
  await expect(page.getByTestId('screen.ForgetPassword')).toBeVisible();
}

test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

test.describe('registration', () => {
  test('a new agency registers with the mailed code, picks its country and port, waits for approval, then logs in by e-mail', async ({
    page,
    request,
    baseURL,
  }) => {
    await openRegistration(page);
    await page.getByTestId('register.email.input').fill(NEW_AGENCY.email);
    await page.getByTestId('register.getCode').click();
    await expect(toast(page)).toHaveText('Verification code has been sent');
    // The countdown may have ticked before it is read: 90, 89 and 88 seconds pass, so up to two
    // seconds of delay are allowed, while "Resend(87S)" would fail.
    await expect(page.getByTestId('register.getCode.countdown')).toHaveText(/^Resend\((90|89|88)S\)$/);
    const code = await mailedCode(request, baseURL!, NEW_AGENCY.email, 'register');
    await page.getByTestId('register.code.input').fill(code);
    await page.getByTestId('register.next').click();

    await page.getByTestId('register.loginName.input').fill(NEW_AGENCY.loginName);
    await page.getByTestId('register.password.input').fill(NEW_AGENCY.password);
    await pick(page, 'register.country', 'chi', '86');
    await expect(page.getByTestId('register.country.value')).toHaveText('China');
    await pick(page, 'register.port', 'CNSHA', 'P-SHA');
    await expect(page.getByTestId('register.port.value')).toHaveText('Shanghai');
    // The picks stay in the app: the address carries none of them.
    expect(new URL(page.url()).pathname).toBe('/register');
    expect(new URL(page.url()).search).toBe('');
    await page.getByTestId('register.accountName.input').fill('Eastwind Agency');
    await page.getByTestId('register.nameBackups.input').fill('东风代理');
    await page.getByTestId('register.fullName.input').fill('Wei Chen');
    await page.getByTestId('register.mobile.input').fill('+86-21-5555');
    await page.getByTestId('register.create').click();
    await expect(page.getByTestId('register.success')).toContainText('Congratulations!');
    await expect(page.getByTestId('register.success')).toContainText('We will verify your account as soon as possible.');

    await page.getByTestId('register.success.back').click();
    await loginByEmail(page, NEW_AGENCY);
    // The password is the right one here: an account still waiting for approval gets the same
    // answer as a wrong password.
    await expect(toast(page)).toHaveText('Username or password is incorrect!');
    await expect(page.getByTestId('login.screen')).toBeVisible();

    // The approval happens on the platform while the page stays as it is. The e-mail and password
    // are still in the form, so pressing login.submit repeats the very login that was just
    // refused.
    const approved = await request.post(`${baseURL}test/account/approve`, { data: { email: NEW_AGENCY.email } });
    expect(approved.ok()).toBeTruthy();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });

  test('a wrong code keeps step 1 with its message', async ({ page }) => {
    await openRegistration(page);
    await page.getByTestId('register.email.input').fill(NEW_AGENCY.email);
    await page.getByTestId('register.getCode').click();
    await expect(toast(page)).toHaveText('Verification code has been sent');
    await page.getByTestId('register.code.input').fill('not-the-code');
    await page.getByTestId('register.next').click();
    await expect(toast(page)).toHaveText('The verification code is wrong, please re-enter');
    // The e-mail field belongs to step 1, so seeing it shows that register.next did not move on.
    await expect(page.getByTestId('register.email.input')).toBeVisible();
  });

  test('an e-mail already registered is told so, and the code button stays usable', async ({ page }) => {
    await openRegistration(page);
    await page.getByTestId('register.email.input').fill(ACCOUNTS.agent.email);
    await page.getByTestId('register.getCode').click();
    await expect(toast(page)).toHaveText('Mailbox already exists');
    // The label is still "Get Code" and not a countdown: a refused request must not make the user
    // wait before trying another address.
    await expect(page.getByTestId('register.getCode')).toHaveText('Get Code');
    await expect(page.getByTestId('register.getCode')).toBeEnabled();
  });

  test('the browser back leaves the search list without a pick', async ({ page, request, baseURL }) => {
    await openRegistration(page);
    await page.getByTestId('register.email.input').fill(NEW_AGENCY.email);
    await page.getByTestId('register.getCode').click();
    await expect(toast(page)).toHaveText('Verification code has been sent');
    await page.getByTestId('register.code.input').fill(await mailedCode(request, baseURL!, NEW_AGENCY.email, 'register'));
    await page.getByTestId('register.next').click();
    await page.getByTestId('register.country').click();
    await expect(page.getByTestId('screen.SearchList')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen.SearchList')).toHaveCount(0);
    // "Please select" is what the row shows with no country chosen, so this also proves that going
    // back returned to step 2 of the form and not to its start.
    await expect(page.getByTestId('register.country.value')).toHaveText('Please select');
  });
});

test.describe('password reset', () => {
  const agent = ACCOUNTS.agent;

  test('a new password set with the mailed code logs in; the old one is refused', async ({ page, request, baseURL }) => {
    await openReset(page);
    await page.getByTestId('reset.email.input').fill(agent.email);
    await page.getByTestId('reset.getCode').click();
    await expect(toast(page)).toHaveText('Verification code has been sent');
    await page.getByTestId('reset.code.input').fill(await mailedCode(request, baseURL!, agent.email, 'reset'));
    await page.getByTestId('reset.newPassword.input').fill('Fresh#2027');
    await page.getByTestId('reset.againPassword.input').fill('Fresh#2027');
    await page.getByTestId('reset.submit').click();
    await expect(page.getByTestId('reset.success')).toContainText('Please use new password to log in');

    await page.getByTestId('reset.success.back').click();
    // agent still carries the old password, so this login must fail. It goes before the one with
    // the new password because a login that succeeds leaves the login form.
    await loginByEmail(page, agent);
    await expect(toast(page)).toHaveText('Username or password is incorrect!');
    await loginByEmail(page, { email: agent.email, password: 'Fresh#2027' });
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
  });

  test('an unknown e-mail gets no code', async ({ page }) => {
    await openReset(page);
    await page.getByTestId('reset.email.input').fill('nobody@harbourbay.test');
    await page.getByTestId('reset.getCode').click();
    await expect(toast(page)).toHaveText('Mailbox does not exist');
    await expect(page.getByTestId('reset.getCode')).toHaveText('Get Code');
  });

  test('a repetition that differs is refused before anything is sent', async ({ page, controls }) => {
    await openReset(page);
    await page.getByTestId('reset.email.input').fill(agent.email);
    // No code was requested in this test; the value just fills the field. The toast speaks of the
    // passwords, so they are compared before the code is judged.
    await page.getByTestId('reset.code.input').fill('123456');
    await page.getByTestId('reset.newPassword.input').fill('Fresh#2027');
    await page.getByTestId('reset.againPassword.input').fill('Fresh#2028');
    await page.getByTestId('reset.submit').click();
    await expect(toast(page)).toHaveText('Passwords do not match');
    // The two passwords differ in their last character alone. An empty list of received requests
    // shows that the app itself made the comparison; it is read after the toast, when the app has
    // already decided.
    expect(await controls.received('user/v1/resetPassword')).toHaveLength(0);
  });
});
