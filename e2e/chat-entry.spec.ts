/*
 * Covers two situations in which a chat turns the user down: the order's chat group does not hold
 * them, or no microphone can be used for a voice message. In both, the app has to give the actual
 * reason, as an alert over the opened chat or as a prompt at the voice button. The microphone
 * cases are one test body run once for each browser error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';
import { searchOrders } from './taskSteps';

/** Order 10010 ("Coral Sunrise") has a chat group that does not hold the main agent. */
async function openCoralSunriseChat(page: Page): Promise<void> {
  await searchOrders(page, 'Coral Sunrise');
  await page.getByTestId('task.card.10010.chat').click();
  await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
}

test.describe('the chat of an order whose chat group does not hold the user', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('tells the refusal, not a time-out, and the alert goes with the chat when the browser goes back', async ({ page }) => {
    await signIn(page);
    await openCoralSunriseChat(page);
    await expect(page.getByTestId('dialog.title')).toHaveText('You are not allowed to order chat. Please contact the administrator to change permissions');
    await expect(page.getByText('Server connection timeout')).toHaveCount(0);
    // The alert covers the chat; the browser's Back still leaves it.
    await page.goBack();
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    await expect(page.getByTestId('task.card.10010')).toBeVisible();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});

test.describe('hold-to-talk without a microphone', () => {
  for (const [why, error, text] of [
    ['refused', 'NotAllowedError', 'Allow TOVAREL to access your microphone'],
    ['not there', 'NotFoundError', 'No microphone found'],
  ] as const) {
    test(`a microphone ${why}: the press says why and sends nothing`, async ({ page, context, controls }) => {
      await presetTerms(context, { language: 'en' });
      // The error is built inside the page, where getUserMedia rejects with it, and just its name
      // is passed in. The message is the same in both cases, so the differing prompts can come
      // from the name alone.
      await context.addInitScript((name) => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no microphone', name));
      }, error);
      await signIn(page);
      await page.getByTestId('tab.Chatting').click();
      await page.getByTestId('chats.group.27100001').click();
      await page.getByTestId('chat.mode').click();
      // The press is split into mouse.down and mouse.up, which a click would not allow, because
      // the prompt has to be seen while the button is still held.
      const box = (await page.getByTestId('chat.voice.button').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(page.getByTestId('chat.voice.prompt')).toContainText(text);
      await expect(page.getByTestId('chat.voice.button').getByText('Hold to talk')).toBeVisible();
      await page.mouse.up();
      // Letting go does not take the prompt away at once; it stays readable and then disappears
      // without further input.
      await expect(page.getByTestId('chat.voice.prompt')).toContainText(text);
      await expect(page.getByTestId('chat.voice.prompt')).toHaveCount(0);
      expect(await controls.received('filestorage/appUpload/v2')).toHaveLength(0);
    });
  }
});
