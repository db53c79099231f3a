/*
 * Gives the specs their demo accounts and the steps that bring a page to a signed-in state. The
 * usual order is presetTerms on the context, before the first navigation, and then signIn on the
 * page, which fills the login form and waits for the Task screen. Tests that start with the
 * first-run notice call acceptTerms instead. The two login helpers stop at the submit click, so
 * the caller decides which outcome to wait for.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';

/** Demo accounts of the local platform's seed data. */
export const ACCOUNTS = {
  agent: { id: '1001', companyId: 'HBA001', loginName: 'lmarsh', email: 'lena.marsh@harbourbay.test', password: 'Agent#2027' },
  colleague: { id: '1002', companyId: 'HBA001', loginName: 'okeller', email: 'otto.keller@harbourbay.test', password: 'Agent#2028' },
  noViewOrder: { id: '1003', companyId: 'HBA001', loginName: 'pnovak', email: 'petra.novak@harbourbay.test', password: 'Agent#2029' },
  principal: { id: '2001', companyId: 'NSL002', loginName: 'jberg', email: 'jonas.berg@northsea-lines.test', password: 'Owner#2027' },
  voyageManager: { id: '3001', companyId: 'MVM003', loginName: 'rduarte', email: 'rita.duarte@meridian-voyage.test', password: 'Voyage#2027' },
  banned: { id: '1005', companyId: 'HBA001', loginName: 'mvoss', email: 'max.voss@harbourbay.test', password: 'Agent#2030' },
} as const;

/**
 * Derived from the table, so a new account there is accepted by signIn without a change here.
 */
export type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/** Skips the first-run terms: the device has accepted them before. */
export async function presetTerms(context: BrowserContext, options: { language?: 'zh' | 'en' } = {}): Promise<void> {
  // The script runs before the page's own code at each navigation, reloads included. A language
  // passed here is therefore written again after a reload and would undo a switch made in the app;
  // tests of that switch must leave it out.
  await context.addInitScript((language) => {
    localStorage.setItem('TERMS_SERVICE', '1');
    // With null the stored language stays as it is.
    if (language) localStorage.setItem('LANGUAGE_CACHE', language);
  }, options.language ?? null);
}

/** Accepts the first-run terms on the login screen. */
export async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('terms.accept').click();
  // Waiting until the notice is gone keeps later clicks from landing on it.
  await expect(page.getByTestId('terms.modal')).toHaveCount(0);
}

export async function loginByEmail(page: Page, account: { email: string; password: string }): Promise<void> {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.email.input').fill(account.email);
  await page.getByTestId('login.emailPassword.input').fill(account.password);
  await page.getByTestId('login.submit').click();
}

export async function loginByCompany(page: Page, account: { companyId: string; loginName: string; password: string }): Promise<void> {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The form is expected to open in its email mode, so one tap brings up the company fields.
  await page.getByTestId('login.mode').click();
  await page.getByTestId('login.companyId.input').fill(account.companyId);
  await page.getByTestId('login.username.input').fill(account.loginName);
  await page.getByTestId('login.password.input').fill(account.password);
  await page.getByTestId('login.submit').click();
}

/** Opens the app and signs in as the main demo agent, ending on the Task tab. */
export async function signIn(page: Page, account: Account = ACCOUNTS.agent): Promise<void> {
  // Nothing here accepts the terms, so they must be settled beforehand.
  await page.goto('/');
  await loginByEmail(page, account);
  // A refused login stops at this line, as the login screen then stays.
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
  await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
}

/**
 * Reads the storage of the page's current origin, so the app must be open; the result is null when
 * no token is stored.
 */
export const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('SESSION_TOKEN'));
