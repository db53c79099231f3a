/*
 * Drives the app's progress forms in a browser and compares what the app sends, what the platform
 * stores and what the page shows. A test may first put its item at a given step through a test
 * endpoint, then it signs in, opens the item by its address, fills fields with choose and
 * pickDate, and submits. The step has to be set before the item is opened. The count passed to
 * submitAndWait is a running total for the test, so a second submit passes 2.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Controls } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

/** An inward formality of a cargo ship, its port entry saved in Chinese as "entering", with a pilot event and remarks. */
const INWARD_CARGO = 'proc-ptifc-1002101';
/** The pilot event saved on it. */
const SAVED_PILOT = { type: 'pilot', status: 'actual', location: '虾峙门引航站', time: null, id: 0 };
const OUTWARD = 'proc-ptof-1000105';
const PSC = 'proc-ptpscia-1000505';
const TECHNICIAN = 'proc-pttsa-1000203';

/** Height of one row of the kit's picker wheel. */
const WHEEL_ROW = 34;

/** Puts the item at `formKey`, assigned to the main agent. */
async function atStep(request: APIRequestContext, base: string, instanceId: string, formKey: string): Promise<void> {
  // The path is appended straight to `base`, so `base` must end in a slash.
  const res = await request.post(`${base}test/progress/step`, { data: { instanceId, formKey, userId: ACCOUNTS.agent.id } });
  expect(res.ok(), `${instanceId} at ${formKey}`).toBeTruthy();
}

interface ItemState {
  status: number;
  currentFormKey: string;
  progressFormList: { formKey: string; formData: Record<string, unknown> }[];
}

async function itemState(request: APIRequestContext, base: string, instanceId: string): Promise<ItemState> {
  // The JSON is taken as an ItemState without a check, so a changed answer shows up later as a
  // failed expectation, not here.
  return (await request.get(`${base}test/progress/item`, { params: { instanceId } })).json();
}

async function openItem(page: Page, instanceId: string): Promise<void> {
  await page.goto(`/task/item?instanceId=${instanceId}&serviceItemName=Item&backScreen=taskScreen`);
  // Waiting for the submit button means the form has been drawn before a test touches its fields.
  await expect(page.getByTestId('detail.submit')).toBeVisible();
}

/**
 * Opens the select `field`, turns its wheel to the option at `index` (first option 0) and confirms, until the
 * row shows `shown`: on a busy machine the wheel may settle a row short, as a finger sometimes does.
 */
async function choose(page: Page, field: string, index: number, shown: string): Promise<void> {
  // Three tries at most. A failed try needs no cleanup, because turnWheel rewinds to the first
  // option before it counts down again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await turnWheel(page, field, index);
    // The row's text is compared line by line, not searched as a whole, so a label or a longer
    // option that merely contains `shown` does not count as a match.
    const lines = (await page.getByTestId(`form.picker.${field}`).innerText()).split('\n').map((line) => line.trim());
    if (lines.includes(shown)) return;
  }
  throw new Error(`${field} does not show ${shown}`);
}

/**
 * One try at the wheel: open the picker, rewind, step down `index` rows, confirm. It does not
 * check which option was taken; choose does that from the row afterwards.
 */
async function turnWheel(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(`form.picker.${field}`).click();
  // The text is matched exactly and serves as the anchor for the whole gesture. While it has no
  // box yet, the poll below sees Infinity and goes on waiting.
  const ok = page.getByText('Ok', { exact: true });
  await expect(ok).toBeVisible();
  // The picker slides in from the bottom: its place is known once it stands still.
  await expect.poll(async () => (await ok.boundingBox())?.y ?? Infinity).toBeLessThan(page.viewportSize()!.height);
  // A y inside the viewport only shows that the button has come into sight, perhaps still moving.
  // The pause lets the slide end before the box is measured, since the mouse moves to fixed
  // coordinates.
  await page.waitForTimeout(400);
  const box = (await ok.boundingBox())!;
  // The wheel sits under the picker's title bar: back to its first option, then down to the wanted one.
  await page.mouse.move(box.x, box.y + 150);
  // Five rows up is 5 × 34 = 170 pixels, enough to rewind from any option up to index 5 whatever
  // was selected before.
  for (let row = 0; row < 5; row += 1) {
    await page.mouse.wheel(0, -WHEEL_ROW);
    await page.waitForTimeout(120);
  }
  // One row per wheel event, with a pause to settle: index 2 gives two turns of 34 pixels and
  // lands on the third option.
  for (let row = 0; row < index; row += 1) {
    await page.mouse.wheel(0, WHEEL_ROW);
    await page.waitForTimeout(250);
  }
  // Confirming while the wheel still moves could take a neighbouring row.
  await page.waitForTimeout(400);
  await ok.click();
  // The picker must be gone before choose reads the row or another picker with the same button
  // opens.
  await expect(ok).toBeHidden();
}

/** Opens the date row `testID` and confirms the date it offers. */
async function pickDate(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByText('Ok', { exact: true }).click();
  // The placeholder is the English one, so this relies on the language preset below. It proves a
  // date was taken only for a row that was empty before.
  await expect(page.getByTestId(`${testID}.value`)).not.toHaveText('Please select');
}

async function lastSubmit(controls: Controls) {
  // With no submit received the result is undefined in spite of the cast, so call this once one is
  // known to have arrived, as submitAndWait does.
  const submits = await controls.received('itemProgress/complete');
  return submits.at(-1)?.body as { forms: { formKey: string; formData: Record<string, unknown> }[]; ifTransfer: string; params: { paramKey: string; paramData: string }[] };
}

/**
 * `count` is the total of submits received so far, not the number of new ones. The arrival at the
 * platform is awaited first, then the toast that tells of success, and the body returned is that
 * of the latest submit.
 */
async function submitAndWait(page: Page, controls: Controls, count: number) {
  await page.getByTestId('detail.submit').click();
  await expect.poll(async () => (await controls.received('itemProgress/complete')).length).toBe(count);
  await expect(page.getByTestId('toast')).toHaveText('Operation is Succeed');
  return lastSubmit(controls);
}

test.describe('progress forms', () => {
  // The expected texts, such as "Ok", "Please select" and "Entering", are the English ones.
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('inward cargo: a port entry saved in Chinese reopened and submitted untouched keeps its pilot event on the platform', async ({ page, controls, request, platform }) => {
    await signIn(page);
    await openItem(page, INWARD_CARGO);
    await expect(page.getByTestId('form.picker.appointed')).toContainText('Entering');
    await expect(page.getByTestId('movement.pilotData.location.0')).toHaveValue('虾峙门引航站');
    await expect(page.getByTestId('form.input.remarks')).toHaveValue('已申请引航');

    const progress = await submitAndWait(page, controls, 1);
    // The flag travels as a string. "Entering" leaves the item on its step, while "Entered" in the
    // next test gives 'true'.
    expect(progress.ifTransfer).toBe('false');
    // Further form fields are tolerated, but the pilotData array must have exactly this one event.
    expect(progress.forms[0].formData).toMatchObject({ appointed: 'Entering', pilotData: [SAVED_PILOT], remarks: '已申请引航' });
    // Read back from the platform, so the event is proved to be stored and not just sent.
    const saved = (await itemState(request, platform.url, INWARD_CARGO)).progressFormList;
    expect(saved.find((form) => form.formKey === 'inwardFormalityCargoWaitShipArrivePortFormKey')?.formData.pilotData).toEqual([SAVED_PILOT]);
    // The step is loaded again and still shows the event.
    await expect(page.getByTestId('movement.pilotData.location.0')).toHaveValue('虾峙门引航站');
  });

  test('inward cargo: entered with a berthing beside the saved pilot event, then the checks, moves on', async ({ page, controls, request, platform }) => {
    await signIn(page);
    await openItem(page, INWARD_CARGO);
    await expect(page.getByTestId('movement.pilotData.event.0')).toBeVisible();

    await choose(page, 'appointed', 2, 'Entered');
    await expect(page.getByTestId('form.picker.appointed')).toContainText('Entered');
    await page.getByTestId('movement.pilotData.add.berthing').click();
    // The saved pilot event holds row 0, so the added berthing is row 1, the last number in the
    // test id.
    await pickDate(page, 'movement.pilotData.time1.1');
    const entry = await submitAndWait(page, controls, 1);
    expect(entry.forms[0].formKey).toBe('inwardFormalityCargoWaitShipArrivePortFormKey');
    expect(entry.forms[0].formData.appointed).toBe('Entered');
    // The saved event must come first and unchanged, its null time included. The new one follows
    // with id 1 and a time ending in Z, that is, in UTC.
    expect(entry.forms[0].formData.pilotData).toEqual([
      SAVED_PILOT,
      expect.objectContaining({ type: 'berthing', firstLineAshoreTime: expect.stringMatching(/Z$/), id: 1 }),
    ]);
    expect(entry.ifTransfer).toBe('true');

    // The check step opens once the step has been loaded again.
    await expect(page.getByTestId('form.picker.jointInspection')).toBeVisible();
    await choose(page, 'jointInspection', 2, 'Not Required');
    // A check that is not required has no start time to fill in, so its date row must be gone.
    await expect(page.getByTestId('form.date.jointInspectionStartTime')).toHaveCount(0);
    await choose(page, 'draftSurvey', 1, 'Completed');
    await pickDate(page, 'form.date.draftSurveyStartTime');
    await pickDate(page, 'form.date.draftSurveyCompletedTime');
    // The total is 2 because the port entry above was the first submit of this test.
    const checks = await submitAndWait(page, controls, 2);
    expect(checks.forms[0].formData).toMatchObject({ jointInspection: 'Not Required', draftSurvey: 'Completed' });
    expect(checks.ifTransfer).toBe('true');
    expect((await itemState(request, platform.url, INWARD_CARGO)).currentFormKey).toBe('inwardFormalityCargoCompleteShipArrivePortProcedureFormKey');
  });

  test('outward: the sail switch shows the outward editor, and the sailing time is submitted', async ({ page, controls, request, platform }) => {
    await atStep(request, platform.url, OUTWARD, 'outwardFormalityWaitSetSailFormKey');
    await signIn(page);
    await openItem(page, OUTWARD);
    // The editor is absent until the switch is turned on, which shows that the switch brings it
    // in.
    await expect(page.getByTestId('movement.pilotData')).toHaveCount(0);
    await page.getByTestId('form.switch.appointed').click();
    await expect(page.getByTestId('movement.pilotData.add.sailing')).toBeVisible();
    await expect(page.getByTestId('movement.pilotData.add.berthing')).toHaveCount(0);
    await page.getByTestId('movement.pilotData.add.sailing').click();
    await pickDate(page, 'movement.pilotData.time.0');
    const sail = await submitAndWait(page, controls, 1);
    expect(sail.forms[0].formData.pilotData).toEqual([expect.objectContaining({ type: 'sailing', time: expect.stringMatching(/Z$/) })]);
    expect(sail.ifTransfer).toBe('true');
  });

  // Both outcomes of one form: true sends 'true' and leads to the recheck step, false sends
  // 'false' and ends the item with status 2.
  for (const [recheck, next] of [[true, 'the recheck step opens'], [false, 'the item is finished']] as const) {
    test(`PSC assist check: re-inspection ${recheck ? 'on' : 'off'}, ${next}`, async ({ page, controls, request, platform }) => {
      await atStep(request, platform.url, PSC, 'PSCInspectionAssistanceConsigneeAssistCheckFormKey');
      await signIn(page);
      await openItem(page, PSC);
      // In the false case the switch is left alone, so the submit also shows that an untouched
      // switch counts as off.
      if (recheck) await page.getByTestId('form.switch.PSCReInspection').click();
      const check = await submitAndWait(page, controls, 1);
      expect(check.ifTransfer).toBe('true');
      expect(check.params).toEqual([{ paramKey: 'ifNeedRecheck', paramData: String(recheck) }]);
      const state = await itemState(request, platform.url, PSC);
      if (recheck) expect(state.currentFormKey).toBe('PSCInspectionAssistanceConsigneeArrangeRecheckFormKey');
      else expect(state.status).toBe(2);
    });
  }

  test('technician formalities: switched on, a submit with the date only names the missing select', async ({ page, controls, request, platform }) => {
    await atStep(request, platform.url, TECHNICIAN, 'technicianFormalitiesFormKey');
    await signIn(page);
    await openItem(page, TECHNICIAN);
    await page.getByTestId('form.switch.appointed').click();
    await pickDate(page, 'form.date.tActualFormalitiesTime');
    await page.getByTestId('detail.submit').click();
    await expect(page.getByTestId('dialog')).toContainText('Formalities Type is required');
    // The dialog has been seen by now, so the form has already turned the submit down and a count
    // of zero means something.
    expect(await controls.received('itemProgress/complete')).toHaveLength(0);
  });
});
