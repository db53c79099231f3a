/*
 * Renders the list with the document viewer's opening call and the picture size query replaced, so
 * a test decides how each opening ends. The row's action, fixed while drawing, sends a press
 * either to the mocked openDocument, whose callback the test calls later with an outcome, or to
 * the mocked Image.getSize, which answers at once from pictureThere. Alerts are read back from the
 * dialog list. The language, the dialogs and the mocks outlive a single test, so they are set anew
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { setLanguage, type LanguageCode } from '../../../i18n';
import { openDialogs, resetDialogs } from '../../../platform/dialog';
import { openDocument, viewerPlatform, type DocumentOutcome, type ViewerPlatform } from '../../../platform/documentViewer';
import AttachmentList from './AttachmentList';

// Jest's Babel plugin lifts this call above the imports, so the component gets the mocks too. The
// rest of the module stays real: documentRequest still builds the request and DOCUMENT_ALERTS
// still picks the alert.
jest.mock('../../../platform/documentViewer', () => ({
  ...jest.requireActual('../../../platform/documentViewer'),
  openDocument: jest.fn(),
  viewerPlatform: jest.fn(() => 'ios'),
}));

const mockOpen = openDocument as jest.Mock;
const mockPlatform = viewerPlatform as jest.Mock;
let getSize: jest.SpyInstance;
/**
 * Read when getSize is called, not when the spy is made, so a test can switch it after beforeEach
 * has run.
 */
let pictureThere = true;

beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  // The reset leaves openDocument without an implementation: it records the call and never
  // answers, so a row stays in its loading state until the test calls the callback.
  mockOpen.mockReset();
  mockPlatform.mockReturnValue('ios');
  pictureThere = true;
  getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, ok?: (w: number, h: number) => void, fail?: (e: unknown) => void) =>
      pictureThere ? ok?.(640, 480) : fail?.(new Error('404')),
    );
});
// Without the restore, the next spyOn would return the same spy with its old calls, and the tests
// that expect no size query would fail.
afterEach(() => getSize.mockRestore());

const AGM = 'agmEstimateStartHistoryFormKey'; // its files are captioned "Receipt" / "签单"
/**
 * The id is the same for each file and the address is too by default, so a list made from these
 * has nothing unique but the position of its rows.
 */
const file = (name: unknown, url = 'https://files.test/1') => ({ url, name, id: 1 });
const alerts = () => openDialogs().map((dialog) => dialog.title);
const tap = async (testID: string) => {
  // The async act also waits for promises started by the press, so the state changes that follow
  // are drawn before the next expectation.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the caption', () => {
  // With a history key, a caption stored in either language comes out in the viewer's; without one
  // it stays as stored, even in the other language.
  it.each<[LanguageCode, unknown, string | undefined, string]>([
    ['en', '签单', AGM, 'Receipt:'],
    ['zh', 'Receipt', AGM, '签单:'],
    ['en', '签单', undefined, '签单:'],
    ['zh', 'Receipt', undefined, 'Receipt:'],
  ])('in %s, %p under %p reads %p', (language, fileName, axisFormKey, caption) => {
    setLanguage(language);
    render(<AttachmentList files={[file('a.pdf')]} fileName={fileName} axisFormKey={axisFormKey} />);
    expect(screen.getByTestId('history.files.caption')).toHaveTextContent(caption);
  });

  // The lookup is limited to the step's own list, so a caption known elsewhere, such as E-Tickets,
  // gives no text here. With no caption and no key the lookup is skipped, and the result is empty
  // as well.
  it.each([
    ['a caption on neither side of the list', 'Not a caption', AGM],
    ['e-tickets under a step whose files are receipts', 'E-Tickets', 'crewChangeOffSignerConsigneeSendStuffLeaveHistoryFormKey'],
    ['no stored caption', undefined, undefined],
  ])('%s draws no caption line, not a lone colon; the files still show', (_name, fileName, axisFormKey) => {
    render(<AttachmentList files={[file('a.pdf')]} fileName={fileName} axisFormKey={axisFormKey} />);
    expect(screen.queryByTestId('history.files.caption')).toBeNull();
    // The pattern covers a bare colon and a dash with a colon, the two forms an empty caption
    // could take if the colon were added regardless.
    expect(screen.queryByText(/^(—)?:$/)).toBeNull();
    expect(screen.getByTestId('history.files.0.name')).toHaveTextContent('a.pdf');
  });

  // Each inner array is one argument list, so the first case passes an empty array. The text and
  // the single record fail the array test, although the text has a length.
  it.each([[[]], [undefined], [null], ['a.pdf'], [{ url: 'https://files.test/1', name: 'a.pdf' }]])(
    'files %p draw nothing, not even the caption',
    (files) => {
      render(<AttachmentList files={files} fileName="Receipt" axisFormKey={AGM} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('file rows', () => {
  it('are listed in order, by name, with "—" for a file without one', () => {
    render(<AttachmentList files={[file('b.pdf'), file(undefined), file('b.pdf')]} fileName="Receipt" />);
    // Text matches come in tree order, so the first "b.pdf" must be row 0 and the second row 2;
    // two equal names still give two rows.
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`history.files.${i}.name`))).toEqual([
      screen.getAllByText('b.pdf')[0],
      screen.getByText('—'),
      screen.getAllByText('b.pdf')[1],
    ]);
  });

  it.each<[ViewerPlatform, string, boolean]>([
    ['ios', 'minutes.doc', false],
    ['android', 'minutes.doc', true],
    ['web', 'minutes.doc', true],
    ['ios', 'backup.tar.zip', false],
    ['web', 'backup.zip', false],
    ['ios', 'minutes.docx', true],
  ])('on %s, %s goes to the document viewer: %p', async (platform, name, opens) => {
    // Must come before the render: the platform is read while drawing, to choose the row's action,
    // and again on the press, to build the request.
    mockPlatform.mockReturnValue(platform);
    render(<AttachmentList files={[file(name)]} fileName="Receipt" />);
    await tap('history.files.0');
    expect(mockOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(getSize).not.toHaveBeenCalled();
  });

  it('hands Android the name and the type split at the last dot, the clean name only', async () => {
    mockPlatform.mockReturnValue('android');
    // Dropping the path characters leaves "minutes.final.pdf"; the last dot then separates
    // "minutes.final" from "pdf".
    render(<AttachmentList files={[file('../minutes.final.pdf')]} fileName="Receipt" />);
    await tap('history.files.0');
    expect(mockOpen.mock.calls[0][0]).toEqual({ url: 'https://files.test/1', name: 'minutes.final', fileType: 'pdf', cache: false });
  });

  it('hands iOS the whole name without path characters', async () => {
    render(<AttachmentList files={[file('a/b\\..\\c.pdf')]} fileName="Receipt" />);
    await tap('history.files.0');
    expect(mockOpen.mock.calls[0][0]).toEqual({ url: 'https://files.test/1', name: 'abc.pdf' });
  });

  // Without a name there is no extension to judge by, and the row must still be pressable rather
  // than plain text.
  it('opens a file without a name as a document', async () => {
    render(<AttachmentList files={[file(undefined)]} fileName="Receipt" />);
    await tap('history.files.0');
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  // Each address is tried under a picture name and a document name, so the address alone has to
  // rule out both ways of opening.
  it.each(['file:///sdcard/a.pdf', 'javascript:alert(1)', 'content://media/1.jpg'])(
    'a file at %p is plain text: no viewer, no size query',
    async (url) => {
      render(<AttachmentList files={[file('a.jpg', url), file('a.pdf', url)]} fileName="Receipt" />);
      await tap('history.files.0');
      await tap('history.files.1');
      expect(mockOpen).not.toHaveBeenCalled();
      expect(getSize).not.toHaveBeenCalled();
    },
  );
});

describe('opening a document', () => {
  it.each<[DocumentOutcome, string[]]>([
    ['opened', []],
    ['noApp', ['Fail to find the app to open the file. Please download first.']],
    ['notFound', ['The file does not exist.']],
    ['failed', ['File Error']],
  ])('a viewer that answers %p alerts %p', async (outcome, expected) => {
    render(<AttachmentList files={[file('a.pdf')]} fileName="Receipt" />);
    await tap('history.files.0');
    expect(screen.getByTestId('history.files.0.loading')).toBeTruthy();
    // The second argument of the recorded call is the component's callback. It changes state
    // outside a press, hence the act; the indicator must go for failures as well as for success.
    await act(async () => mockOpen.mock.calls[0][1](outcome));
    expect(alerts()).toEqual(expected);
    expect(screen.queryByTestId('history.files.0.loading')).toBeNull();
  });

  it('keeps one indicator per row while several documents open', async () => {
    render(<AttachmentList files={[file('a.pdf'), file('b.pdf')]} fileName="Receipt" />);
    await tap('history.files.0');
    await tap('history.files.1');
    // Call 1 belongs to row 1. Answering it first shows that only its own position leaves the set,
    // while row 0 keeps waiting.
    await act(async () => mockOpen.mock.calls[1][1]('opened'));
    expect(screen.getByTestId('history.files.0.loading')).toBeTruthy();
    expect(screen.queryByTestId('history.files.1.loading')).toBeNull();
  });
});

describe('opening a picture', () => {
  it('asks for its size, then shows it in the viewer', async () => {
    // The upper-case extension must count as a picture just as a lower-case one does.
    render(<AttachmentList files={[file('photo.JPG', 'https://files.test/p.jpg')]} fileName="Receipt" />);
    expect(screen.queryByTestId('viewer')).toBeNull();
    await tap('history.files.0');
    expect(getSize.mock.calls[0][0]).toBe('https://files.test/p.jpg');
    expect(screen.getByTestId('viewer')).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();
    await tap('viewer.close');
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  it.each<[LanguageCode, string]>([
    ['en', 'The file does not exist.'],
    ['zh', '该文件不存在'],
  ])('whose size cannot be had alerts, in %s, %p and opens no viewer', async (language, text) => {
    setLanguage(language);
    // The spy now calls the failure callback. Its error text is not shown; the user gets the
    // translated message instead.
    pictureThere = false;
    render(<AttachmentList files={[file('photo.png')]} fileName="Receipt" />);
    await tap('history.files.0');
    expect(alerts()).toEqual([text]);
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});
