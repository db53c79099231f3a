/*
 * Covers two things reached from a group chat: the list of who has read a message, and the report
 * form with its pictures. The reader test changes the read state through extra chat clients and
 * follows the count in the page. The report tests fill in the form in the browser, then ask the
 * platform what it kept and which files it still serves. All of them use one three-member group,
 * whose size fixes the expected reader counts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { connectWebClient, type WebChatClient } from '../test-utils/imWebClient';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

/** Order 10014's chat: the main agent, the second agent and the principal. */
const TEAM_GROUP = '27100014';

// Tiny valid PNGs: the platform checks that an upload is a picture by its first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One report as the platform returns it for checking. The attachments are addresses that can be
 * fetched, and the field may be missing, hence the assertions where it is used.
 */
interface KeptReport {
  userId: string;
  groupId: string;
  reportType: number;
  content: string;
  attachments?: string[];
}

async function reports(request: APIRequestContext): Promise<KeptReport[]> {
  // The relative path resolves against the baseURL fixture, which ends in a slash. The answer is
  // only typed as a list of reports, not checked at run time.
  return (await request.get('test/reports')).json();
}

async function openReportForm(page: Page, reason: string): Promise<void> {
  await page.getByTestId('chatsMore.complaint').click();
  await expect(page.getByTestId('chatsMore.reasons')).toBeVisible();
  // The search stays inside the list of reasons and needs the exact text, so the same word
  // elsewhere on the screen can't be hit.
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
  // Returning only when both rows have a delete button lets callers remove a picture or submit
  // straight away. The names above also fix the order: deck.png is 0, bridge.png is 1.
  await expect(page.getByTestId('report.uploader.delete.0')).toBeVisible();
  await expect(page.getByTestId('report.uploader.delete.1')).toBeVisible();
}

/** Opens the group's chat from the Chatting tab, found by its ship. */
async function openTeamChat(page: Page): Promise<void> {
  await page.getByTestId('tab.Chatting').click();
  const bar = page.getByTestId('chats.search');
  await bar.getByTestId('search.bar').click();
  await bar.getByTestId('search.input').fill('Sea Lantern');
  await bar.getByTestId('search.input').press('Enter');
  await page.getByTestId(`chats.group.${TEAM_GROUP}`).click();
  await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
  await expect(page.getByTestId('chat.list.loading')).toHaveCount(0);
}

test.describe('readers of a message', () => {
  const clients: WebChatClient[] = [];
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));
  test.afterEach(() => {
    // splice(0) empties the shared array while handing over its clients, so each is closed once
    // and the next test starts with none, even if this one failed halfway.
    for (const client of clients.splice(0)) client.close();
  });

  test('an own text read by the principal but not the colleague lists Read(1) and Unread(1); All read opens nothing', async ({ page, platform }) => {
    await signIn(page);
    await openTeamChat(page);
    // The principal has the chat open, so the platform counts the new message as read by the principal.
    const principal = await connectWebClient(platform.url, ACCOUNTS.principal.id);
    clients.push(principal);
    // Must come before the text is sent. The message has two recipients; with the principal
    // present only the colleague is left, which gives 1 unread instead of 2.
    await principal.presence(TEAM_GROUP, true);

    await page.getByTestId('chat.input').fill('Crew change confirmed for Friday');
    await page.getByTestId('chat.send').click();
    const own = page.getByTestId(/^chat\.row\./).filter({ hasText: 'Crew change confirmed for Friday' });
    await expect(own.getByText('1 unread')).toBeVisible();

    await own.getByText('1 unread').click();
    await expect(page.getByTestId('screen.unreadList')).toBeVisible();
    await expect(page.getByTestId('nav.title').last()).toHaveText('Recipient List');
    await expect(page.getByTestId('recipients.read')).toHaveText('Read(1)');
    await expect(page.getByTestId('recipients.unread')).toHaveText('Unread(1)');
    await expect(page.getByTestId(`recipients.name.${ACCOUNTS.principal.id}`)).toBeVisible();
    await expect(page.getByTestId(`recipients.name.${ACCOUNTS.colleague.id}`)).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
    await expect(page.getByTestId('screen.unreadList')).toHaveCount(0);

    const colleague = await connectWebClient(platform.url, ACCOUNTS.colleague.id);
    clients.push(colleague);
    // The colleague was the last one missing, so this single receipt turns the row from 1 unread
    // to All read.
    await colleague.sendRead(TEAM_GROUP);
    await expect(own.getByText('All read')).toBeVisible();
    await own.getByText('All read').click();
    // The check for no list would pass at once, so a list opened by mistake gets 300 ms to appear
    // first.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen.unreadList')).toHaveCount(0);
    await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
  });
});

test.describe('chat report', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('a swindle report with a text and one of two pictures: the platform keeps the remaining picture only, the removed one is gone', async ({
    page,
    request,
    controls,
  }) => {
    await signIn(page);
    await openTeamChat(page);
    await page.getByTestId('chat.header.more').click();
    await expect(page.getByTestId('screen.chatsMore')).toBeVisible();
    await openReportForm(page, 'Swindle');
    await page.getByTestId('complaint.content').fill('Asked to pay the agency fee into a private account');
    // The text is exactly 50 characters long, spaces included; a change to it needs a change here.
    await expect(page.getByTestId('complaint.counter')).toHaveText('50 / 500');
    await addTwoPictures(page);

    await page.getByTestId('report.uploader.delete.0').click();
    // Rows are numbered by position: with deck.png gone, bridge.png moves from 1 to 0 and row 1 no
    // longer exists.
    await expect(page.getByTestId('report.uploader.name.0')).toHaveText('bridge.png');
    await expect(page.getByTestId('report.uploader.row.1')).toHaveCount(0);
    const [deletion] = await controls.received('filestorage/delete');
    // The id is taken from the page's own delete request, so the file that was removed can be
    // looked for on the platform after the report is sent.
    const [deletedId] = (deletion.body as { ids: string[] }).ids;

    await page.getByTestId('complaint.submit').click();
    await expect(page.getByTestId('complaint.result.title')).toHaveText('Report Successfully');
    const [kept] = await reports(request);
    expect(kept).toMatchObject({ groupId: TEAM_GROUP, reportType: 5, content: 'Asked to pay the agency fee into a private account' });
    expect(kept.attachments).toHaveLength(1);
    // Three checks tell the pictures apart: the kept address answers 200, it doesn't contain the
    // deleted id, and the deleted file's own address answers 404.
    expect((await request.get(kept.attachments![0])).status()).toBe(200);
    expect(kept.attachments![0]).not.toContain(`/files/${deletedId}/`);
    expect((await request.get(`files/${deletedId}/deck.png`)).status()).toBe(404);

    // OK closes the dialog and the chat shows again, the more screen and the form gone.
    await page.getByTestId('complaint.result.ok').click();
    await expect(page.getByTestId('complaint.result')).toHaveCount(0);
    await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
    await expect(page.getByTestId('screen.complaintPage')).toHaveCount(0);
    await expect(page.getByTestId('screen.chatsMore')).toHaveCount(0);
  });

  test('a refused report shows the failure dialog and keeps the text and the pictures', async ({ page, request, controls }) => {
    // The form opened by its address, as after a reload: the reason comes back as text.
    await signIn(page);
    // A full page load, so the form has only the address to take the reason and the group from,
    // with no earlier screen behind it.
    await page.goto(`/task/chat/report?reportType=6&groupId=${TEAM_GROUP}`);
    await expect(page.getByTestId('screen.complaintPage')).toBeVisible();
    await page.getByTestId('complaint.content').fill('Threatening messages');
    await addTwoPictures(page);

    // Set after the uploads and tied to the report path, so it is the report that is refused and
    // not a picture.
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
    // A refused report must leave nothing behind, or the retry below would make a second entry and
    // the first one read back could be the wrong one.
    expect(await reports(request)).toEqual([]);

    // The next try goes through.
    await page.getByTestId('complaint.submit').click();
    await expect(page.getByTestId('complaint.result.title')).toHaveText('Report Successfully');
    const [kept] = await reports(request);
    // The comparison is strict about types: the reason came from the address as text, yet has to
    // be kept as the number 6, not as '6'.
    expect(kept).toMatchObject({ reportType: 6, content: 'Threatening messages' });
    // Nothing was added again after the refusal, so two attachments show that the form still held
    // both uploads.
    expect(kept.attachments).toHaveLength(2);
  });
});
