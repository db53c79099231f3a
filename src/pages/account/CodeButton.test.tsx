/*
 * Drives the code button and its hook together through a small harness, with fake timers standing
 * in for the clock. A press calls the `send` given by the test, and the outcome it resolves to
 * decides whether a tip appears, a countdown starts or the button is simply usable again. The
 * tests follow that path for a sent code, a refusal, a rejection and a screen that unmounts during
 * the request or the countdown. Language, toasts and dialogs are shared by the whole program, so
 * they are set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { shownTips } from '../../../test-utils/tips';
import { setLanguage } from '../../i18n';
import { resetDialogs } from '../../platform/dialog';
import { resetToasts } from '../../platform/toast';
import type { Outcome } from './accountForms';
import CodeButton, { useCodeButton } from './CodeButton';

function Harness({ send }: { send: () => Promise<Outcome | null> }) {
  const { state, requestCode } = useCodeButton();
  return <CodeButton state={state} onPress={() => void requestCode(send)} testID="code" />;
}

const SENT: Outcome = { tip: 'codeSendSuc', go: true };
/**
 * `getByTestId` throws when the box is absent, so the end of the countdown is checked with
 * `queryByTestId` instead.
 */
const countdown = () => screen.getByTestId('code.countdown');
/**
 * The async `act` lets the state updates made by the interval render before the next expectation.
 */
const tick = (seconds: number) => act(async () => void jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  // The fake clock has to be in place before a render, because the hook takes its interval from
  // whichever `setInterval` is global at that moment.
  jest.useFakeTimers();
  setLanguage('en');
  resetToasts();
  resetDialogs();
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('zh');
});

describe('the code button', () => {
  it('counts down from 90 after a sent code: 90 first, 09 after 81 s, 01 last, then "Resend"', async () => {
    render(<Harness send={async () => SENT} />);
    expect(screen.getByTestId('code')).toHaveTextContent('Get Code');
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    expect(shownTips()).toEqual(['Verification code has been sent']);
    expect(countdown()).toHaveTextContent('Resend(90S)');
    await tick(1);
    expect(countdown()).toHaveTextContent('Resend(89S)');
    // 1 + 80 ticks have now passed, so 90 - 81 = 9, padded to two digits as "09".
    await tick(80);
    expect(countdown()).toHaveTextContent('Resend(09S)');
    await tick(8);
    expect(countdown()).toHaveTextContent('Resend(01S)');
    // The 90th tick finds `seconds` at 1 and ends the countdown, so "00" is never shown.
    await tick(1);
    expect(screen.queryByTestId('code.countdown')).toBeNull();
    expect(screen.getByTestId('code')).toHaveTextContent('Resend');
  });

  it('sends one request at a time: a tap while one runs sends nothing, and the greyed button ignores it', async () => {
    // The resolver exists only once `send` has been called, hence the `!`; calling `answer` before
    // a press would fail.
    let answer!: (outcome: Outcome | null) => void;
    const send = jest.fn(() => new Promise<Outcome | null>((resolve) => (answer = resolve)));
    render(<Harness send={send} />);
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    expect(screen.getByTestId('code')).toBeDisabled();
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    expect(send).toHaveBeenCalledTimes(1);
    // `go: false` shows the tip without a countdown, and `sent` stays false, so the label is still
    // "Get Code" and not "Resend".
    await act(async () => answer({ tip: 'registryEmailExist', go: false }));
    expect(shownTips()).toEqual(['Mailbox already exists']);
    expect(screen.getByTestId('code')).not.toBeDisabled();
    expect(screen.getByTestId('code')).toHaveTextContent('Get Code');
  });

  it('a refused request or a rejection leaves the button usable at once', async () => {
    // The first press meets a rejection and the second a null outcome. Both must release the busy
    // flag; if the first did not, `send` would be called only once.
    const send = jest.fn<Promise<Outcome | null>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null);
    render(<Harness send={send} />);
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    expect(screen.getByTestId('code')).not.toBeDisabled();
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('code.countdown')).toBeNull();
  });

  it('an answer that arrives after the screen has gone starts nothing and shows nothing', async () => {
    let answer!: (outcome: Outcome | null) => void;
    const view = render(<Harness send={() => new Promise((resolve) => (answer = resolve))} />);
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    view.unmount();
    // Spying begins after the unmount, so intervals set up during rendering are not counted.
    const intervals = jest.spyOn(global, 'setInterval');
    await act(async () => answer(SENT));
    expect(shownTips()).toEqual([]);
    expect(intervals).not.toHaveBeenCalled();
    intervals.mockRestore();
  });

  it('the countdown stops when the screen goes', async () => {
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = render(<Harness send={async () => SENT} />);
    await act(async () => void fireEvent.press(screen.getByTestId('code')));
    // Other code may set intervals too, so the countdown's own is picked by its 1000 ms delay.
    // `calls` and `results` share their index, which leads from the delay to the timer returned.
    const countdownTimer = intervals.mock.results.find((_result, index) => intervals.mock.calls[index][1] === 1000)?.value;
    expect(countdownTimer).toBeDefined();
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdownTimer);
    intervals.mockRestore();
    cleared.mockRestore();
  });
});
