import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';

/** Order 10014's chat: the main agent, the second agent and the principal. */
const TEAM_GROUP = '27100014';

// Tiny valid PNGs: the platform checks that an upload is a picture by its first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface KeptReport {
  userId: string;
  groupId: string;
  reportType: number;
  content: string;
  attachments?: string[];
}

async function reports(request: APIRequestContext): Promise<KeptReport[]> {
  return (await request.get('test/reports')).json();
}

/** Signs in, then opens the chat's more screen by its address (the session is restored on the way). */
async function openMore(page: Page): Promise<void> {
  await signIn(page);
  await page.goto(`/task/chat/more?groupId=${TEAM_GROUP}`);
  await expect(page.getByTestId('screen.chatsMore')).toBeVisible();
}

async function openReportForm(page: Page, reason: string): Promise<void> {
  await page.getByTestId('chatsMore.complaint').click();
  await expect(page.getByTestId('chatsMore.reasons')).toBeVisible();
  await page.getByTestId('chatsMore.reasons').getByText(reason, { exact: true }).click();
  await expect(page.getByTestId('screen.complaintPage')).toBeVisible();
}

/** Two pictures from the album at once; both upload. */
async function addTwoPictures(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report.uploader.add').click();
  await page.getByTestId('report.uploader.sheet.option.2').click();
  await (await chooser).setFiles([
    { name: 'deck.png', mimeType: 'image/png', buffer: PNG },
    { name: 'bridge.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByTestId('report.uploader.name.0')).toHaveText('deck.png');
  await expect(page.getByTestId('report.uploader.name.1')).toHaveText('bridge.png');
  await expect(page.getByTestId('report.uploader.delete.0')).toBeVisible();
  await expect(page.getByTestId('report.uploader.delete.1')).toBeVisible();
}

test.describe('chat report', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('a swindle report with a text and one of two pictures: the platform keeps the remaining picture only, the removed one is gone', async ({
    page,
    request,
    controls,
  }) => {
    await openMore(page);
    await openReportForm(page, 'Swindle');
    await page.getByTestId('complaint.content').fill('Asked to pay the agency fee into a private account');
    await expect(page.getByTestId('complaint.counter')).toHaveText('50 / 500');
    await addTwoPictures(page);

    await page.getByTestId('report.uploader.delete.0').click();
    await expect(page.getByTestId('report.uploader.name.0')).toHaveText('bridge.png');
    await expect(page.getByTestId('report.uploader.row.1')).toHaveCount(0);
    const [deletion] = await controls.received('filestorage/delete');
    const [deletedId] = (deletion.body as { ids: string[] }).ids;

    await page.getByTestId('complaint.submit').click();
    await expect(page.getByTestId('complaint.result.title')).toHaveText('Report Successfully');
    const [kept] = await reports(request);
    expect(kept).toMatchObject({ groupId: TEAM_GROUP, reportType: 5, content: 'Asked to pay the agency fee into a private account' });
    expect(kept.attachments).toHaveLength(1);
    expect((await request.get(kept.attachments![0])).status()).toBe(200);
    expect(kept.attachments![0]).not.toContain(`/files/${deletedId}/`);
    expect((await request.get(`files/${deletedId}/deck.png`)).status()).toBe(404);

    // OK closes the dialog and the chat shows again.
    await page.getByTestId('complaint.result.ok').click();
    await expect(page.getByTestId('complaint.result')).toHaveCount(0);
    await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
    await expect(page.getByTestId('screen.complaintPage')).toBeHidden();
  });

  test('a refused report shows the failure dialog and keeps the text and the pictures', async ({ page, request, controls }) => {
    await openMore(page);
    await openReportForm(page, 'Other');
    await page.getByTestId('complaint.content').fill('Threatening messages');
    await addTwoPictures(page);

    await controls.nextAnswer('refuse', { path: 'chatReport/v1/report' });
    await page.getByTestId('complaint.submit').click();
    await expect(page.getByTestId('complaint.result.title')).toHaveText('Fail to report');
    await expect(page.getByTestId('complaint.result')).toContainText('Failed to report, please submit again');
    // A tap on the mask closes it as the button does.
    await page.getByTestId('complaint.result.mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('complaint.result')).toHaveCount(0);
    await expect(page.getByTestId('complaint.content')).toHaveValue('Threatening messages');
    await expect(page.getByTestId('report.uploader.name.0')).toHaveText('deck.png');
    await expect(page.getByTestId('report.uploader.name.1')).toHaveText('bridge.png');
    expect(await reports(request)).toEqual([]);

    // The next try goes through.
    await page.getByTestId('complaint.submit').click();
    await expect(page.getByTestId('complaint.result.title')).toHaveText('Report Successfully');
    const [kept] = await reports(request);
    expect(kept).toMatchObject({ reportType: 6, content: 'Threatening messages' });
    expect(kept.attachments).toHaveLength(2);
  });
});
