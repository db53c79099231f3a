/*
 * Pins the rules the document openers share, as plain functions without mocks. A name from data is
 * cleaned, then split at its last dot, then put into the platform's request; at the other end a
 * viewer's error becomes an outcome. The platform argument decides which rules apply, so the same
 * input may give different results.
 */
import { documentRequest, outcomeOfFailure, safeFileName, splitFileName } from './documentFiles';

describe('file names from data', () => {
  it.each([
    ['minutes.pdf', 'minutes.pdf'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['dir/sub/report.docx', 'dirsubreport.docx'],
    ['....//x.pdf', 'x.pdf'],
    ['bad\u0000na\u001fme\u007f.pdf', 'badname.pdf'],
    ['  spaced.pdf ', 'spaced.pdf'],
    [undefined, ''],
    [42, ''],
  ])('%p is handed on as %p', (name, expected) => {
    // Slashes go before the dots: `....//x.pdf` becomes `....x.pdf`, then both pairs of dots are
    // removed and `x.pdf` is left. A value that is not text gives an empty name.
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([
    ['minutes.final.pdf', { fileName: 'minutes.final', fileType: 'pdf' }],
    ['LICENCE', { fileName: 'LICENCE' }],
    ['photo.JPG', { fileName: 'photo', fileType: 'JPG' }],
  ])('%p splits at its last dot', (name, expected) => {
    expect(splitFileName(name)).toEqual(expected);
  });
});

describe('the request a document viewer gets', () => {
  it('on Android: the address, the name up to its last dot, the type after it, no caching', () => {
    expect(documentRequest('android', 'https://files.test/1', 'minutes.final.pdf')).toEqual({
      url: 'https://files.test/1',
      name: 'minutes.final',
      fileType: 'pdf',
      cache: false,
    });
    // Without a dot there is no type to split off, so `fileType` is undefined; `toEqual` would
    // accept the key missing as well.
    expect(documentRequest('android', 'https://files.test/2', 'LICENCE')).toEqual({
      url: 'https://files.test/2',
      name: 'LICENCE',
      fileType: undefined,
      cache: false,
    });
  });

  it.each(['ios', 'web'] as const)('on %s: the address and the whole clean name', (platform) => {
    expect(documentRequest(platform, 'http://files.test/1', '../minutes.final.pdf')).toEqual({
      url: 'http://files.test/1',
      name: 'minutes.final.pdf',
    });
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://x/y.pdf', '', 'https//x', 7])(
    'no request for the address %p',
    (url) => {
      // The address is checked before the platform is looked at, so the refusal must be the same
      // for both.
      expect(documentRequest('android', url, 'a.pdf')).toBeNull();
      expect(documentRequest('ios', url, 'a.pdf')).toBeNull();
    },
  );
});

describe("a viewer's failure", () => {
  it.each([
    ['android', 'Activity not found to handle: file.pdf', 'noApp'],
    ['android', 'ACTIVITY NOT FOUND TO HANDLE: x', 'noApp'],
    ['android', new Error("Could not open URL 'https://x': No Activity found to handle Intent"), 'noApp'],
    ['android', 2, 'notFound'],
    ['android', '2', 'notFound'],
    ['android', 'timeout', 'failed'],
    ['android', 'Doc Url not found', 'failed'],
    ['ios', 'Doc Url not found', 'notFound'],
    ['ios', new Error('Doc Url not found'), 'notFound'],
    ['ios', 2, 'failed'],
    ['ios', 'Activity not found to handle: x', 'failed'],
  ] as const)('on %s, %p is %p', (platform, error, outcome) => {
    // The error 2 means a missing file on Android only. The Android patterns ignore case, while
    // the iOS text has to match exactly.
    expect(outcomeOfFailure(platform, error)).toBe(outcome);
  });
});
