/*
 * Drives the chat's picture and voice sending with a real mouse in the browser, then judges the
 * result by the requests the local platform received. Each test signs in, opens the same group and
 * acts through the page; controls.received then gives back the uploads and the stored message
 * copies. The exact request counts rely on the platform reset that the controls fixture does
 * before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';

/** The chat of an open order of the main agent. */
const GROUP = '27100001';

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tab.Chatting').click();
  await page.getByTestId(`chats.group.${GROUP}`).click();
  await expect(page.getByTestId('chat.toolbar')).toBeVisible();
}

/** Holds the hold-to-talk button with the mouse for `ms`, lifting it `liftAbove` points above the button. */
async function holdToTalk(page: Page, ms: number, liftAbove = 0): Promise<void> {
  const box = await page.getByTestId('chat.voice.button').boundingBox();
  if (!box) throw new Error('no hold-to-talk button');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Release to send')).toBeVisible();
  await expect(page.getByText('Swipe up to cancel')).toBeVisible();
  // The wait starts only once both labels show, so the real hold is somewhat longer than `ms`.
  // Callers need a margin to the one-second limit: 300 stays below it, 1500 is well above.
  await page.waitForTimeout(ms);
  if (liftAbove > 0) {
    // box.y is the button's top edge, so 100 ends the pointer 100 points above it. The five steps
    // send moves in between, as a sliding finger would.
    await page.mouse.move(x, box.y - liftAbove, { steps: 5 });
    await expect(page.getByText('Release to cancel')).toBeVisible();
  }
  await page.mouse.up();
}

/** A one-pixel PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('pictures from the more panel in the browser', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('the picked files go up under their own extension, at most five of them', async ({ page, controls }) => {
    await signIn(page);
    await openChat(page);
    await page.getByTestId('chat.plus').click();
    // The listener has to exist before the click, or the chooser could open unnoticed; it is
    // awaited only when the files are set.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.more.album').click();
    await (await chooser).setFiles(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG })),
    );

    await expect(page.getByTestId('chat.more.album')).toHaveCount(0);
    await expect.poll(async () => (await controls.received('api/message/v2/backupMessage')).length).toBe(5);
    // msg_body is JSON text, and extras.file inside it is JSON text again, hence two parses to
    // reach the name.
    const names = (await controls.received('api/message/v2/backupMessage')).map(
      (backup) => JSON.parse(JSON.parse((backup.body as { msg_body: string }).msg_body).extras.file).name as string,
    );
    expect(names.every((name) => name.endsWith('.png'))).toBe(true);
  });
});

test.describe('hold to talk in the browser', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('a hold of 1.5 seconds with the microphone sends a voice message named by what the browser recorded', async ({ page, controls }) => {
    await signIn(page);
    await openChat(page);
    await page.getByTestId('chat.mode').click();
    await expect(page.getByText('Hold to talk')).toBeVisible();

    await holdToTalk(page, 1500);

    await expect.poll(async () => (await controls.received('filestorage/appUpload/v2')).length).toBe(1);
    await expect.poll(async () => (await controls.received('api/message/v2/backupMessage')).length).toBeGreaterThan(0);
    const [backup] = await controls.received('api/message/v2/backupMessage');
    const body = backup.body as { msg_body: string };
    const file = JSON.parse(JSON.parse(body.msg_body).extras.file);
    // The hold of a little over 1500 ms is expected as timer 1, in whole seconds and not rounded
    // up to 2. The extension varies with the container the browser records in.
    expect(file).toMatchObject({ timer: 1, name: expect.stringMatching(/\.(webm|m4a|ogg)$/) });
    expect(file.uri).toMatch(/^https?:\/\//);
  });

  test('a press shorter than a second says so and sends nothing', async ({ page, controls }) => {
    await signIn(page);
    await openChat(page);
    await page.getByTestId('chat.mode').click();

    await holdToTalk(page, 300);

    await expect(page.getByText('Message too short')).toBeVisible();
    // This retries until the notice has gone, which also gives a wrongly started upload time to
    // reach the platform before the next check.
    await expect(page.getByText('Message too short')).toHaveCount(0);
    expect(await controls.received('filestorage/appUpload/v2')).toHaveLength(0);
  });

  test('sliding up before lifting the finger cancels the recording', async ({ page, controls }) => {
    await signIn(page);
    await openChat(page);
    await page.getByTestId('chat.mode').click();

    await holdToTalk(page, 1500, 100);

    await expect(page.getByText('Hold to talk')).toBeVisible();
    // An absence can't be polled for, so a late upload gets half a second to turn up first.
    await page.waitForTimeout(500);
    expect(await controls.received('filestorage/appUpload/v2')).toHaveLength(0);
  });
});
