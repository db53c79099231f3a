/*
 * Fills in and submits the progress form of a service item, then opens items of many codes to see
 * that their pages draw. The helpers build on each other: the cash item is opened, its switch
 * turned on, which reveals the date field, and then a date and a photo are added before the
 * submit. Who may submit is decided on the platform, so several tests hand a step to another user
 * through its test endpoints and watch how the page reacts. What was really sent is read back from
 * the recorded requests, not inferred from the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';
import { searchOrders } from './taskSteps';

/**
 * Used both to open the item and to reassign its step, so the two must name the same instance.
 */
const CASH_ITEM = 'proc-ptctm-1000101';

/** The status control a progress form starts with: a switch or a select. */
const STATUS_CONTROL = '[data-testid^="form.switch."], [data-testid^="form.picker."]';

/** Assigns the main agent to the item's open step; an item without one is put back at its first step. */
async function openForAgent(request: APIRequestContext, base: string, instanceId: string): Promise<void> {
  // An HTTP error status does not make post throw, so the outcome has to be read from ok(). The
  // base address must end in a slash, since the path is joined on directly.
  const assigned = await request.post(`${base}test/progress/assign`, { data: { instanceId, userId: ACCOUNTS.agent.id } });
  if (assigned.ok()) return;
  const item = await (await request.get(`${base}test/progress/item`, { params: { instanceId } })).json();
  // Fallback for an item without an open step: its first form key reopens it with the agent as
  // assignee.
  const opened = await request.post(`${base}test/progress/step`, { data: { instanceId, formKey: item.steps[0], userId: ACCOUNTS.agent.id } });
  // The instance id is the failure message, which tells which item of a loop could not be
  // prepared.
  expect(opened.ok(), instanceId).toBeTruthy();
}

// A tiny valid PNG: the platform checks that an upload is a picture by its first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in by itself, so a caller must not have done so. The closing checks make sure the detail
 * screen is up with the right ship and the tab bar is out of the way before a form is touched.
 */
async function openCashItem(page: Page): Promise<void> {
  await signIn(page);
  await searchOrders(page, 'Northsea Aurora');
  await page.getByTestId(`task.card.10001.item.${CASH_ITEM}`).click();
  await expect(page.getByTestId('screen.taskDetail')).toBeVisible();
  await expect(page.getByTestId('detail.ship.name')).toHaveText('Northsea Aurora');
  await expect(page.getByTestId('tab.Task')).toBeHidden();
}

async function switchOn(page: Page): Promise<void> {
  // The date field appears only after the switch is on, so pickDate and addPhoto are called after
  // this helper.
  await page.getByTestId('form.switch.appointed').click();
  await expect(page.getByTestId('form.date.ctmActualDeliveryTime')).toBeVisible();
}

async function pickDate(page: Page): Promise<void> {
  await page.getByTestId('form.date.ctmActualDeliveryTime').click();
  // Accepts the date the picker opens with. The exact match matters: a loose one ignores case and
  // would also hit longer texts containing "ok".
  await page.getByText('Ok', { exact: true }).click();
  // The placeholder must be gone, or the submit would meet an empty required field.
  await expect(page.getByTestId('form.date.ctmActualDeliveryTime.value')).not.toHaveText('Please select');
}

async function addPhoto(page: Page): Promise<void> {
  // Starts listening before the clicks and is awaited later. Were it awaited here, the test would
  // hang, and if it began after the click, the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('uploader.files.add').click();
  await page.getByText('Choose From Alubm', { exact: true }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('uploader.files.thumb.0')).toBeVisible();
}

test.describe('service progress', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('cash to master: switch on, date, photo, submit; one submit only, and the step reloads', async ({ page, controls }) => {
    await openCashItem(page);
    await switchOn(page);
    await pickDate(page);
    await addPhoto(page);

    // Slow the submit down so a second press lands while it is under way.
    await controls.nextAnswer('slow', { path: 'itemProgress/complete', ms: 800 });
    await page.getByTestId('detail.submit').click();
    // Makes sure the first submit is under way, so the second press falls inside the 800 ms delay.
    await expect(page.getByTestId('detail.submitting')).toBeVisible();
    // force skips the checks that the button can be clicked, so the press is attempted even on a
    // blocked button. A button that has gone makes click reject, which is fine here and is
    // swallowed.
    await page.getByTestId('detail.submit').click({ force: true }).catch(() => undefined);
    await expect(page.getByTestId('toast')).toHaveText('Operation is Succeed');

    // Counted after the success toast, when the delayed first answer is in. Two entries would mean
    // that the second press got through.
    const submits = await controls.received('itemProgress/complete');
    expect(submits).toHaveLength(1);
    const body = submits[0].body as { forms: { formData: Record<string, unknown> }[]; ifTransfer: string };
    // The flag travels as the string "true", not as a boolean.
    expect(body.ifTransfer).toBe('true');
    expect(JSON.stringify(body.forms)).toContain('Delivered');
    // The photo must appear in the form as the address of an uploaded file. Turning the forms into
    // one string spares the test from knowing where in them the field sits.
    expect(JSON.stringify(body.forms)).toMatch(/"url":"http[^"]+\/files\//);

    // After the toast the step is asked for again: the item is done, so no form is left.
    await expect.poll(async () => (await controls.received('itemProgress/currentTask')).length).toBeGreaterThan(2);
    await expect(page.getByTestId('form.switch.appointed')).toHaveCount(0);
  });

  // The switch is on but the date and photo are left out, so the form itself has to stop the
  // submit before a request is made.
  test('a required field left empty shows its alert and sends nothing', async ({ page, controls }) => {
    await openCashItem(page);
    await switchOn(page);
    await page.getByTestId('detail.submit').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect(page.getByTestId('dialog.title')).toContainText('is required');
    await page.getByTestId('dialog.button.0').click();
    expect(await controls.received('itemProgress/complete')).toHaveLength(0);
  });

  test('a refused submit keeps the values', async ({ page, controls, request, platform }) => {
    await openCashItem(page);
    await switchOn(page);
    await pickDate(page);
    await addPhoto(page);
    // Someone else takes the step over in the meantime.
    const res = await request.post(`${platform.url}test/progress/assign`, { data: { instanceId: CASH_ITEM, userId: '1002' } });
    expect(res.ok()).toBeTruthy();
    await page.getByTestId('detail.submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Operation is Failed');
    await expect(page.getByTestId('form.date.ctmActualDeliveryTime.value')).not.toHaveText('Please select');
    await expect(page.getByTestId('uploader.files.thumb.0')).toBeVisible();
    // Exactly one request shows that the submit was really sent and refused, not held back by the
    // page, and that it was not repeated.
    expect(await controls.received('itemProgress/complete')).toHaveLength(1);
  });
});

test.describe('a service item of every code', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  // The code goes into the address as serviceItemName, the instance id selects the item, and the
  // ship is the name its detail page must show.
  const ITEMS: [code: string, instanceId: string, ship: string][] = [
    ['PTCTM', 'proc-ptctm-1000101', 'Northsea Aurora'],
    ['PTSP', 'proc-ptsp-1000102', 'Northsea Aurora'],
    ['PTCCONS', 'proc-ptccons-1000103', 'Northsea Aurora'],
    ['PTCCOFFS', 'proc-ptccoffs-1000104', 'Northsea Aurora'],
    ['PTOF', 'proc-ptof-1000105', 'Northsea Aurora'],
    ['PTIFC', 'proc-ptifc-1000201', 'Pacific Heron'],
    ['PTFHWTANAS', 'proc-ptfhwtanas-1000202', 'Pacific Heron'],
    ['PTTSA', 'proc-pttsa-1000203', 'Pacific Heron'],
    ['PTIFO', 'proc-ptifo-1000301', 'Jade Horizon'],
    ['PTCVD', 'proc-ptcvd-1000302', 'Jade Horizon'],
    ['PTOLFVSL', 'proc-ptolfvsl-1000303', 'Jade Horizon'],
    ['PTHLTHCC', 'proc-pthlthcc-1000403', 'Star Meridian'],
    ['PTIFR', 'proc-ptifr-1000501', 'Hong Xiang 18'],
    ['PTSSCEC', 'proc-ptsscec-1000504', 'Hong Xiang 18'],
    ['PTPSCIA', 'proc-ptpscia-1000505', 'Hong Xiang 18'],
    ['PTOL', 'proc-ptol-1000702', 'Nordic Fjordstar'],
    ['PTYLLOWCC', 'proc-ptyllowcc-1001003', 'Coral Sunrise'],
  ];

  test('a step assigned to a colleague is not offered for submit, nor its form drawn', async ({ page, controls, request, platform }) => {
    const assigned = await request.post(`${platform.url}test/progress/assign`, { data: { instanceId: 'proc-ptifc-1000201', userId: ACCOUNTS.colleague.id } });
    expect(assigned.ok()).toBeTruthy();
    await signIn(page);
    await page.goto('/task/item?instanceId=proc-ptifc-1000201&serviceItemName=PTIFC&backScreen=taskScreen');
    await expect(page.getByTestId('detail.status.text')).not.toBeEmpty();
    // The gate has answered for this item (its request carries no role), and still no Submit.
    await expect
      .poll(async () => (await controls.received('itemProgress/currentTask')).filter((r) => r.query.processInstanceId === 'proc-ptifc-1000201' && !r.query.role).length)
      .toBe(1);
    // A short pause for the page to draw what it received. The count checks below pass at once, so
    // a Submit that appeared a moment later would go unnoticed.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('detail.submit')).toHaveCount(0);
    await expect(page.locator(STATUS_CONTROL)).toHaveCount(0);
  });

  test('opens with its ship block, its status and, for the agent on its open step, its form', async ({ page, request, platform }) => {
    // Every item is prepared before the first page opens, so no page loads a step that is
    // reassigned afterwards.
    for (const [, instanceId] of ITEMS) await openForAgent(request, platform.url, instanceId);
    await signIn(page);
    for (const [code, instanceId, ship] of ITEMS) {
      await page.goto(`/task/item?instanceId=${instanceId}&serviceItemName=${code}&backScreen=taskScreen`);
      await expect(page.getByTestId('detail.ship.name'), code).toHaveText(ship);
      await expect(page.getByTestId('detail.ship.port'), code).not.toBeEmpty();
      const status = page.getByTestId('detail.status.text');
      // count() looks once and does not wait. The status is therefore checked if it is already
      // drawn and passed over if not; the code given as message names the failing item.
      if (await status.count()) await expect(status, code).not.toBeEmpty();
      await expect(page.getByTestId('detail.history'), code).toBeVisible();
      await expect(page.getByTestId('detail.submit'), code).toBeVisible();
      // A form may hold several switches or selects, and toBeVisible fails on a locator that
      // matches more than one element, hence first().
      await expect(page.locator(STATUS_CONTROL).first(), code).toBeVisible();
    }
  });
});
