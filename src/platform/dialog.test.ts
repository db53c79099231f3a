/*
 * Reads the module-level dialog queue back after `showAlert` to see which buttons an alert was
 * given. The queue and the app language both outlive a test, so both are reset after each one.
 */
import { setLanguage } from '../i18n';
import { openDialogs, resetDialogs, showAlert } from './dialog';

afterEach(() => {
  resetDialogs();
  setLanguage('zh');
});

describe('an alert without buttons of its own', () => {
  it.each([
    ['en', 'OK'],
    ['zh', '好的'],
  ] as const)('gets one button that closes it, in the app language (%s)', (language, text) => {
    // Set before `showAlert`, because the default label is looked up at that call and stays in the
    // queued alert.
    setLanguage(language);
    showAlert('Saved');
    expect(openDialogs()[0].buttons.map((button) => [button.text, button.onPress])).toEqual([[text, undefined]]);
  });

  it('an alert with buttons keeps them alone', () => {
    setLanguage('en');
    showAlert('Leave?', '', [{ text: 'Stay', style: 'cancel' }, { text: 'Leave' }]);
    expect(openDialogs()[0].buttons.map((button) => button.text)).toEqual(['Stay', 'Leave']);
  });
});
