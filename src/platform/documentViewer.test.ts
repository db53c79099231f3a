/*
 * Drives the phone version of `openDocument` through its two steps, the in-app browser and then
 * `Linking`, both replaced so that either can succeed or fail. The platform is mocked too, because
 * it decides how the last error is read. The outcome comes through a callback, which `opened`
 * turns into a promise.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { openDocument } from './documentViewer';
import { behaviour } from './os';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('./os', () => ({ behaviour: jest.fn(() => 'android'), isIOS: jest.fn(() => false) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const osBehaviour = behaviour as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The reset also drops the mock's result, so a test that gets as far as the browser must set a
  // promise first: `openDocument` chains `.catch` on what the call returns.
  openBrowser.mockReset();
  osBehaviour.mockReturnValue('android');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const request = { url: 'https://files.test/minutes.pdf', name: 'minutes', fileType: 'pdf', cache: false };

function opened(): Promise<string> {
  return new Promise((resolve) => openDocument(request, resolve));
}

describe('documents on phones', () => {
  it('open in the in-app browser', async () => {
    openBrowser.mockResolvedValue({ type: 'opened' });
    await expect(opened()).resolves.toBe('opened');
    expect(openBrowser).toHaveBeenCalledWith('https://files.test/minutes.pdf');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('go to the system when there is no in-app browser', async () => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(opened()).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('https://files.test/minutes.pdf');
  });

  it.each([
    ['android', new Error("Could not open URL 'x': No Activity found to handle Intent"), 'noApp'],
    ['android', new Error('broken'), 'failed'],
    ['ios', new Error('broken'), 'failed'],
  ])('on %s, when nothing opens it (%p), tell %p', async (platform, error, outcome) => {
    osBehaviour.mockReturnValue(platform);
    openBrowser.mockRejectedValue(new Error('no browser'));
    // Only this second error reaches `outcomeOfFailure`; the browser's rejection merely starts the
    // fallback and its text is never read.
    openURL.mockRejectedValue(error);
    await expect(opened()).resolves.toBe(outcome);
  });

  it('never open an address that is not a web address', async () => {
    const onDone = jest.fn();
    openDocument({ url: 'file:///data/secret.pdf', name: 'secret' }, onDone);
    // Nothing is awaited here, since a refused address calls `onDone` before `openDocument`
    // returns.
    expect(openBrowser).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith('notFound');
  });
});
