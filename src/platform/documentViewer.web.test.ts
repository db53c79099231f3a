/*
 * Checks the browser version of `openDocument` with `globalThis.open` replaced by a mock, which
 * works because the function is looked up at each call. Outcomes are told before `openDocument`
 * returns, so no test waits.
 */
import { openDocument, viewerPlatform } from './documentViewer.web';

describe('documents in the browser', () => {
  const open = jest.fn();
  const realOpen = globalThis.open;
  beforeEach(() => {
    open.mockReset();
    globalThis.open = open;
  });
  // The real function is put back once, after the last test; between tests only the mock's calls
  // are cleared.
  afterAll(() => {
    globalThis.open = realOpen;
  });

  it('follow the browser rules', () => {
    expect(viewerPlatform()).toBe('web');
  });

  it('open in a new tab that cannot reach back into the app', () => {
    const onDone = jest.fn();
    openDocument({ url: 'https://files.test/a.pdf', name: 'a.pdf' }, onDone);
    expect(open).toHaveBeenCalledWith('https://files.test/a.pdf', '_blank', 'noopener,noreferrer');
    expect(onDone).toHaveBeenCalledWith('opened');
  });

  it('never open an address that is not a web address', () => {
    const onDone = jest.fn();
    openDocument({ url: 'javascript:alert(1)', name: 'a.pdf' }, onDone);
    expect(open).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith('notFound');
  });
});
