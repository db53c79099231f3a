/*
 * Checks that a second session-end dialog is held back while the first stands or its answer runs,
 * and allowed afterwards. The module keeps that state between tests, so each test has to finish
 * its answer.
 */
import { closeAlert, openDialogs, resetDialogs } from '../platform/dialog';
import { showSessionEndDialog } from './sessionEndDialog';

const press = () => {
  const [dialog] = openDialogs();
  closeAlert(dialog.id, dialog.buttons[0]);
};
/**
 * A timer fires after pending promise callbacks, so the handler that clears `answering` has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the dialog that ends the session', () => {
  beforeEach(() => resetDialogs());

  it.each<[string, (answer: { end: () => void }) => Promise<void> | void, string[]]>([
    ['a second one while the first stands', () => undefined, ['Login Timeout']],
    ['a second one while the first one’s logout runs', () => {
      press();
    }, []],
    ['a second one once the first was answered and its logout done', async (answer) => {
      press();
      answer.end();
      await flush();
    }, ['Tips']],
  ])('%s', async (_case, between, shown) => {
    let end = () => {};
    const onAnswer = jest.fn(() => new Promise<void>((resolve) => (end = resolve)));
    expect(showSessionEndDialog('Login Timeout', 'To ensure…', 'Log in', onAnswer)).toBe(true);
    expect(openDialogs()[0]).toMatchObject({ cancelable: false, buttons: [{ text: 'Log in' }] });
    // The arrow reads `end` late: pressing the button replaces the initial no-op with the
    // promise's resolver.
    await between({ end: () => end() });
    showSessionEndDialog('Tips', 'IM Initialization failed. Please log in again', 'Log in', jest.fn());
    expect(openDialogs().map((d) => d.title)).toEqual(shown);
    // Settles an answer still running; otherwise `answering` would stay true and block the next
    // test's dialog.
    end();
    await flush();
  });

  it('the first one’s button runs its answer once', () => {
    const onAnswer = jest.fn();
    showSessionEndDialog('Tips', 'Your account was logged in on a new device.', 'Log in', onAnswer);
    showSessionEndDialog('Login Timeout', 'To ensure…', 'Log in', jest.fn());
    press();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toHaveLength(0);
  });
});
