import { expect, test } from './fixtures';
import { presetTerms, signIn } from './session';

const TEAM_GROUP = '27100014';

test.describe('the tab bar follows the route', () => {
  test.beforeEach(async ({ context }) => presetTerms(context));

  const pushed: [string, string, string][] = [
    ['the feedback form', '/settings/help/feedback', 'Feedback'],
    ['an answer', '/settings/help/answer?page=HowChat', 'QA'],
    ['the readers of a message', `/task/chat/readers?groupId=${TEAM_GROUP}&msgId=x`, 'unreadList'],
    ['the readers in the Chats tab', `/chats/chat/readers?groupId=${TEAM_GROUP}&msgId=x`, 'unreadList'],
    ['the complaint form', `/task/chat/report?reportType=6&groupId=${TEAM_GROUP}`, 'complaintPage'],
  ];
  for (const [what, address, route] of pushed) {
    test(`is hidden on ${what} opened by its address, as after a reload`, async ({ page }) => {
      await signIn(page);
      await page.goto(address);
      await expect(page.getByTestId(`screen.${route}`).filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('tab.Task')).toBeHidden();
    });
  }
});
