/*
 * Checks the progress history on an item's detail page: a new row after a submit, the special
 * blocks of the seeded items, what a tap on each kind of attachment does, and the translation of
 * stored English text. Each test presets a language, signs in and opens an item by its address.
 * The pick-up test first moves its item to a given step through the platform's test endpoint, so
 * that the matching form is there when the page loads. Rows count from 0, with the newest at the
 * top.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

// Seed items whose histories carry the platform's history fixtures.
const FORMALITY = 'proc-ptifc-1000201';
const TECHNICIAN_TRIPS = 'proc-pttsa-1000502';
const CASH_RMB = 'proc-ptctm-1000101';
const FILES = 'proc-ptsp-1001403';
const PICK_UP = 'proc-pttsa-1000203';

/**
 * Written the way getComputedStyle reports a colour, since circleColour returns that string and
 * the two are compared as text.
 */
const MARKED = 'rgb(74, 144, 226)';

/**
 * Waits for the first history row, so it suits only items that already have one. The pick-up test
 * opens its item by itself and waits for the submit button instead.
 */
async function openItem(page: Page, instanceId: string): Promise<void> {
  await page.goto(`/task/item?instanceId=${instanceId}&serviceItemName=Item&backScreen=taskScreen`);
  await expect(page.getByTestId('detail.history.row.0')).toBeVisible();
}

/**
 * Reads the colour once without retrying; wait for the row before calling it.
 */
const circleColour = (page: Page, index: number) =>
  page.getByTestId(`detail.history.circle.${index}`).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The path is appended directly, so base has to end with a slash. The step is set for the main
 * agent, the same account that signIn uses by default.
 */
async function atStep(request: APIRequestContext, base: string, instanceId: string, formKey: string): Promise<void> {
  const res = await request.post(`${base}test/progress/step`, { data: { instanceId, formKey, userId: ACCOUNTS.agent.id } });
  expect(res.ok()).toBeTruthy();
}

/** The attachment row that shows `name`. */
const fileRow = (page: Page, name: string) => page.getByTestId(/^history\.files\.\d+$/).filter({ hasText: name });

test.describe('progress history', () => {
  test('a submitted pick-up shows as a new first row, marked, with its status', async ({ page, request, platform }) => {
    await presetTerms(page.context(), { language: 'en' });
    await atStep(request, platform.url, PICK_UP, 'technicianPickUpFormKey');
    await signIn(page);
    await page.goto(`/task/item?instanceId=${PICK_UP}&serviceItemName=Item&backScreen=taskScreen`);
    await expect(page.getByTestId('detail.submit')).toBeVisible();
    // count() does not wait, which is why the submit button is awaited first. The pattern ends
    // after the digits, so ids that continue with a suffix are not counted as rows.
    const rowsBefore = await page.getByTestId(/^detail\.history\.row\.\d+$/).count();

    await page.getByTestId('form.switch.appointed').click();
    await page.getByTestId('form.date.tActualPickupTime').click();
    // Accepts the date the picker opens with. The exact match keeps the click off longer texts
    // that contain the same letters.
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('detail.submit').click();
    await expect(page.getByTestId('toast')).toBeVisible();

    // With two rows before the submit this waits for three; it also holds back the colour checks
    // until the list has been drawn again.
    await expect(page.getByTestId(/^detail\.history\.row\.\d+$/)).toHaveCount(rowsBefore + 1);
    const first = page.getByTestId('detail.history.row.0');
    await expect(first).toContainText('Completed');
    expect(await circleColour(page, 0)).toBe(MARKED);
    // The row that used to be first must lose its mark. If the history was empty before, there is
    // no row 1 to look at.
    if (rowsBefore > 0) expect(await circleColour(page, 1)).not.toBe(MARKED);
  });

  test('the fixture items show NOR, movements, the ship table, trips, crew and the bank block', async ({ page }) => {
    await presetTerms(page.context(), { language: 'en' });
    await signIn(page);
    await openItem(page, FORMALITY);
    // An item can hold several blocks of one kind; first() keeps the check from failing on more
    // than one match.
    await expect(page.getByTestId('history.nor').first()).toBeVisible();
    await expect(page.getByTestId('history.movements').first()).toBeVisible();
    await expect(page.getByTestId('history.shipDetail').first()).toBeVisible();

    await openItem(page, TECHNICIAN_TRIPS);
    await expect(page.getByTestId('history.trip').first()).toBeVisible();
    await expect(page.getByTestId('history.crew.table').first()).toBeVisible();

    await openItem(page, CASH_RMB);
    await expect(page.getByTestId('history.bank').first()).toBeVisible();
  });

  test('files: a picture opens in the viewer, a missing one alerts, a pdf opens a tab, a zip does nothing', async ({ page, context }) => {
    await presetTerms(context, { language: 'en' });
    await signIn(page);
    await openItem(page, FILES);

    await fileRow(page, 'deck-photo.jpg').click();
    await expect(page.getByTestId('viewer.picture')).toBeVisible();
    await page.getByTestId('viewer.close').click();
    await expect(page.getByTestId('viewer')).toHaveCount(0);

    await fileRow(page, 'lost-photo.jpg').click();
    await expect(page.getByTestId('dialog')).toContainText('The file does not exist.');
    // The alert has to be closed here, because later steps click rows behind it and the end of the
    // test expects no dialog.
    await page.getByTestId('dialog').getByRole('button').first().click();
    await expect(page.getByTestId('viewer')).toHaveCount(0);

    // The wait starts before the click, or a tab that opens quickly could be missed. It is awaited
    // only afterwards, since awaiting it here would block the click.
    const tab = context.waitForEvent('page');
    await fileRow(page, 'survey-report.pdf').first().click();
    const opened = await tab;
    expect(opened.url()).toMatch(/\/fixture-files\/survey-report\.pdf$/);
    await opened.close();

    // Counted after the PDF's tab is closed, so a tab opened by the archive would raise the
    // number.
    const pagesBefore = context.pages().length;
    // An archive row is inert: it cannot even be pressed.
    await fileRow(page, 'crew-documents.zip').click({ force: true });
    // Nothing visible follows a tap on an inert row, so a pause gives a wrong tab, viewer or
    // dialog time to appear.
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(pagesBefore);
    await expect(page.getByTestId('viewer')).toHaveCount(0);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('an item viewed in Chinese shows the statuses and captions stored in English in Chinese', async ({ page }) => {
    await presetTerms(page.context(), { language: 'zh' });
    await signIn(page);
    await openItem(page, FORMALITY);
    const history = page.getByTestId('detail.history');
    // This check retries until the history is drawn. Without it, the negative one below could pass
    // on a history that is still empty.
    await expect(history).toContainText('已完成');
    await expect(history).not.toContainText('Completed');
  });
});
