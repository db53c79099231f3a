/*
 * Visits the app's screens one by one, reloads each and expects the same screen, data and address
 * again. Small step builders are combined into a table whose rows say how to reach a screen and
 * how to recognise it, and the loop at the end turns each row into a test. A script put into the
 * page before the app runs records the addresses passed to the browser history, and these are
 * searched for values that were turned into text by mistake. The record lives in session storage
 * because it has to outlast the reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromCard } from './chatSteps';
import { presetTerms, signIn } from './session';

/**
 * Every route of the route table, reached as a person does, then reloaded: the same screen comes back,
 * drawn with its data, and no address the app wrote on the way holds a record or a function.
 */

type Step = (page: Page) => Promise<void>;

/**
 * Like the builders below, it touches nothing yet: it returns a step that acts once it is given a
 * page, which lets the route table be written as plain data.
 */
const visible = (testID: string) => async (page: Page) => expect(page.getByTestId(testID)).toBeVisible();
const screenWith = (screen: string, ...data: (string | RegExp)[]) => async (page: Page) => {
  await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
  // A pattern or id may match several elements, and toBeVisible accepts just one, so the first
  // stands for the rest.
  for (const testID of data) await expect(page.getByTestId(testID).first()).toBeVisible();
};
const tap = (testID: string) => (page: Page) => page.getByTestId(testID).click();
/**
 * Runs the steps strictly one after another, since each relies on the screen that the one before
 * it opened.
 */
const steps = (...all: Step[]): Step => async (page) => {
  for (const step of all) await step(page);
};

/** Finds an order by its ship on the Task tab and opens its chat from the card. */
const chatFromCard = (orderId: string, ship: string): Step => (page) => openFromCard(page, orderId, ship);
/**
 * The way in through the Chatting tab. It names the chat by group id, where the card route uses
 * the order id: order 10001 goes with group 27100001.
 */
const chatFromList = (groupId: string, ship: string): Step => async (page) => {
  await page.getByTestId('tab.Chatting').click();
  const bar = page.getByTestId('chats.search');
  await bar.getByTestId('search.bar').click();
  await bar.getByTestId('search.input').fill(ship);
  await bar.getByTestId('search.input').press('Enter');
  await page.getByTestId(`chats.group.${groupId}`).click();
  // The chat must have finished loading before a following step acts in it.
  await expect(page.getByTestId('chat.list.loading')).toHaveCount(0);
};
/** Order 10001's chat: a message of every kind. */
const AURORA_ROW = 'Draft survey report received, thank you.';
/**
 * The same chat reached from two tabs. Each way gives its own routes, which must come back
 * separately after a reload.
 */
const auroraFromCard = chatFromCard('10001', 'Northsea Aurora');
const auroraFromList = chatFromList('27100001', 'Northsea Aurora');
/** Order 10014's chat, with a second agent and the principal: a text sent there is unread by both. */
const readersOf = (openChat: Step): Step => async (page) => {
  await openChat(page);
  await page.getByTestId('chat.input').fill('Crew list sent to the port office');
  await page.getByTestId('chat.send').click();
  await page.getByTestId(/^chat\.row\./).filter({ hasText: 'Crew list sent to the port office' }).getByText('2 unread').click();
};
const lanternFromCard = chatFromCard('10014', 'Sea Lantern');
const lanternFromList = chatFromList('27100014', 'Sea Lantern');
const readers = screenWith('unreadList', 'recipients.unread');
/**
 * Starts from an open chat, so it is placed after one of the chat steps. The exact match keeps the
 * tap on the reason itself and off longer texts containing the word.
 */
const reportForm = steps(tap('chat.header.more'), tap('chatsMore.complaint'), (page) =>
  page.getByTestId('chatsMore.reasons').getByText('Swindle', { exact: true }).click(),
);
/** The registration's second step, where the country is picked: the mailed code opens it. */
const registrationDetails: Step = async (page) => {
  const email = 'ops@eastwind-agency.test';
  await page.getByTestId('login.register').click();
  await page.getByTestId('register.email.input').fill(email);
  await page.getByTestId('register.getCode').click();
  // The countdown shows that the page has dealt with the request for a code. Asking for the code
  // sooner could find none.
  await expect(page.getByTestId('register.getCode.countdown')).toBeVisible();
  // The path is resolved against the current address, replacing its last part: from a page such as
  // /login it becomes /test/account/code on the same host.
  const answer = await page.request.get(new URL('test/account/code', page.url()).href, { params: { email, purpose: 'register' } });
  await page.getByTestId('register.code.input').fill(((await answer.json()) as { code: string }).code);
  await page.getByTestId('register.next').click();
};
/** The country search, as its address names it, before anything is typed. */
const countrySearch: Step = async (page) => {
  await screenWith('SearchList')(page);
  // Other screens may keep a title in the page while hidden, and toHaveText fails on several
  // matches, so only the visible one is kept.
  await expect(page.getByTestId('nav.title').filter({ visible: true })).toHaveText('Country/Region');
  await expect(page.getByText('Please search for the nation')).toBeVisible();
};
const chatRows = async (page: Page) => {
  await screenWith('chatsScreen')(page);
  // Looks for the text of one known message, so an empty chat screen does not count as restored.
  await expect(page.getByTestId(/^chat\.row\./).filter({ hasText: AURORA_ROW })).toBeVisible();
};

/**
 * The route serves as the test's title. reach runs once, while shows runs before and after the
 * reload, so shows must only look and not depend on how the screen was reached.
 */
interface RouteCase {
  route: string;
  signedIn: boolean;
  reach: Step;
  shows: Step;
  /** Reached by typing its address rather than through the app. */
  typed?: boolean;
}

/**
 * A screen that can be opened from two tabs has a row for each, and msgTaskDetail expects the
 * taskDetail screen opened from a notice. taskScreen needs no step, as signing in lands there.
 * Rows with signedIn false start from the root page without a session.
 */
const ROUTES: RouteCase[] = [
  { route: 'taskScreen', signedIn: true, reach: async () => {}, shows: screenWith('taskScreen', 'task.card.10024') },
  { route: 'taskDetail', signedIn: true, reach: tap('task.card.10010.item.proc-ptccons-1001001'), shows: screenWith('taskDetail', 'detail.ship.name', 'detail.status') },
  { route: 'chatsScreen (Task)', signedIn: true, reach: auroraFromCard, shows: chatRows },
  { route: 'unreadList (Task)', signedIn: true, reach: readersOf(lanternFromCard), shows: readers },
  { route: 'chatsMore (Task)', signedIn: true, reach: steps(auroraFromCard, tap('chat.header.more')), shows: screenWith('chatsMore', 'chatsMore.complaint') },
  { route: 'complaintPage (Task)', signedIn: true, reach: steps(auroraFromCard, reportForm), shows: screenWith('complaintPage', 'complaint.content') },
  { route: 'chatsList', signedIn: true, reach: tap('tab.Chatting'), shows: screenWith('chatsList', 'chats.group.27100001') },
  { route: 'chatsScreen (Chatting)', signedIn: true, reach: auroraFromList, shows: chatRows },
  { route: 'unreadList (Chatting)', signedIn: true, reach: readersOf(lanternFromList), shows: readers },
  { route: 'chatsMore (Chatting)', signedIn: true, reach: steps(auroraFromList, tap('chat.header.more')), shows: screenWith('chatsMore', 'chatsMore.complaint') },
  { route: 'complaintPage (Chatting)', signedIn: true, reach: steps(auroraFromList, reportForm), shows: screenWith('complaintPage', 'complaint.content') },
  { route: 'messageScreen', signedIn: true, reach: tap('tab.Message'), shows: screenWith('messageScreen', 'notice.card.60001') },
  { route: 'msgTaskDetail', signedIn: true, reach: steps(tap('tab.Message'), tap('notice.card.60001.open')), shows: screenWith('taskDetail', 'detail.ship.name', 'detail.status') },
  { route: 'settingScreen', signedIn: true, reach: tap('tab.Setting'), shows: screenWith('settingScreen', 'setting.profile') },
  { route: 'TermsService', signedIn: true, reach: steps(tap('tab.Setting'), tap('setting.terms')), shows: screenWith('TermsService', 'terms.section.1') },
  { route: 'HelpFeedback', signedIn: true, reach: steps(tap('tab.Setting'), tap('setting.help')), shows: screenWith('HelpFeedback', 'help.question.HowChat') },
  {
    route: 'QA',
    signedIn: true,
    reach: steps(tap('tab.Setting'), tap('setting.help'), tap('help.question.HowChat')),
    shows: screenWith('QA', 'qa.page.HowChat', 'qa.answer'),
  },
  { route: 'Feedback', signedIn: true, reach: steps(tap('tab.Setting'), tap('setting.help'), tap('help.feedback')), shows: screenWith('Feedback', 'feedback.input') },
  // Opened by its own address: the app may have no address of its own to write on the way.
  { route: 'Login', signedIn: false, reach: async (page) => void (await page.goto('/login')), shows: visible('login.email.input'), typed: true },
  { route: 'ForgetPassword', signedIn: false, reach: tap('login.retrieve'), shows: screenWith('ForgetPassword') },
  { route: 'Register', signedIn: false, reach: tap('login.register'), shows: screenWith('Register', 'register.email.input') },
  { route: 'SearchList', signedIn: false, reach: steps(registrationDetails, tap('register.country')), shows: countrySearch },
];

/** What an address may never hold: the text of a record or of a function. */
const NOT_IN_AN_ADDRESS = /\[object|=>|function/;

test.describe('every route reloads to its screen with its data', () => {
  test.beforeEach(async ({ context }) => {
    await presetTerms(context, { language: 'en' });
    // Every address the app writes, kept across reloads.
    await context.addInitScript(() => {
      const keep = (url: unknown) => {
        const seen = JSON.parse(sessionStorage.getItem('addresses') ?? '[]') as string[];
        // Decoded before it is stored, so that an escaped "%5Bobject" is found as "[object". A
        // call without an address is stored as an empty string.
        sessionStorage.setItem('addresses', JSON.stringify([...seen, decodeURIComponent(String(url ?? ''))]));
      };
      for (const name of ['pushState', 'replaceState'] as const) {
        // bind keeps history as the receiver, since the native method throws when it is called
        // detached from it.
        const original = history[name].bind(history);
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          // Recorded first and then passed on unchanged, so the app's navigation works as usual.
          keep(url);
          original(data, unused, url);
        };
      }
    });
  });

  for (const { route, signedIn, reach, shows, typed } of ROUTES) {
    test(route, async ({ page }) => {
      if (signedIn) await signIn(page);
      else await page.goto('/');
      await reach(page);
      await shows(page);
      // Read once the screen is drawn, when the app has had the chance to write its address.
      const address = page.url();
      await page.reload();
      await shows(page);
      // The reload must not send the user elsewhere or rewrite the address, even if the right
      // screen is showing.
      expect(page.url()).toBe(address);
      const written = await page.evaluate(() => JSON.parse(sessionStorage.getItem('addresses') ?? '[]') as string[]);
      // Guards the check below, which an empty record would pass without having looked at
      // anything. The typed route is excused, as its address is opened directly.
      if (!typed) expect(written.length).toBeGreaterThan(0);
      // Comparing the filtered list with an empty one makes a failure print the offending
      // addresses.
      expect(written.filter((url) => NOT_IN_AN_ADDRESS.test(url))).toEqual([]);
    });
  }
});
