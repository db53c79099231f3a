/*
 * Runs the picture uploader against a fake album and a fake file store, and checks the picker
 * options, alerts, list, uploads and deletes of each case. `answers` scripts the uploads in order,
 * and `stored` numbers the files that were kept. A case first brings the list into its starting
 * state through `pick`, then does one action and compares the outcome. The list is seen only
 * through the `getUploadFiles` callback, as the form sees it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { formParts, withReactNativeFormData } from '../../../../test-utils/formData';
import { makeTestStore, renderWithProviders } from '../../../../test-utils/render';
import { setLanguage } from '../../../i18n';
import { request } from '../../../net/request';
import { openDialogs, resetDialogs } from '../../../platform/dialog';
import { TYPES } from '../../../store';
import ReportPictureUploader from './ReportPictureUploader';
import type { ReportPicture } from './reportRules';

jest.mock('../../../net/request', () => ({ request: jest.fn() }));
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test-utils/imagePicker'));

const mockRequest = request as jest.Mock;
const launchAlbum = ImagePicker.launchImageLibraryAsync as jest.Mock;

withReactNativeFormData();

/**
 * 'pending' never settles, which holds an entry in its loading state for the whole test.
 */
type Answer = 'ok' | 'fail' | 'pending';
/** How the file store answers the uploads, in order. */
let answers: Answer[] = [];
/**
 * Counts successful uploads only, so the first kept file is F1 even if an earlier upload failed.
 */
let stored = 0;

// The reset also drops a picker result that an earlier test queued but never used, as happens when
// the limit stops the sheet from opening.
beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  answers = [];
  stored = 0;
  launchAlbum.mockReset();
  mockRequest.mockReset();
  mockRequest.mockImplementation((action: string, body: unknown) => {
    // Other actions, such as the delete of a stored file, succeed without using up an entry of
    // `answers`.
    if (action !== 'filestorage/appUpload') return Promise.resolve({ status: 'OK', response: true, message: '', code: '0' });
    // With the script used up, further uploads succeed.
    const answer = answers.shift() ?? 'ok';
    if (answer === 'pending') return new Promise(() => undefined);
    if (answer === 'fail') return Promise.resolve({ status: 'ERROR', response: null, message: 'no', code: '500' });
    stored += 1;
    // The label sent with the upload is returned in the answer, as it is what ties an answer to
    // its list entry.
    const { label } = formParts(body);
    return Promise.resolve({
      status: 'OK',
      response: { id: `F${stored}`, url: `https://files.test/F${stored}.png`, originName: 'x.png', size: 9, extend: '{}', label },
      message: '',
      code: '0',
    });
  });
});

/**
 * File name and MIME type are null, so the expected names and the format check can rest only on
 * the end of the `uri`.
 */
const asset = (name: string) => ({ uri: `file:///data/DCIM/${name}`, fileName: null, mimeType: null, type: 'image', width: 10, height: 10 });

function draw() {
  const store = makeTestStore();
  store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: { id: '1001' } });
  // Collects every list the uploader reports; `last` gives the newest, or an empty list before the
  // first report.
  const lists: ReportPicture[][] = [];
  renderWithProviders(<ReportPictureUploader title="Pictures" getUploadFiles={(list) => lists.push(list)} />, { store });
  return { lists, last: () => lists[lists.length - 1] ?? [] };
}

/** The button, the album in the sheet, and the pictures the album gives. */
async function pick(names: string[]) {
  launchAlbum.mockResolvedValueOnce({ canceled: false, assets: names.map(asset) });
  await act(async () => {
    fireEvent.press(screen.getByTestId('report.uploader.add'));
  });
  // At five pictures an alert appears instead of the sheet, so there is no option to press.
  if (!screen.queryByTestId('report.uploader.sheet.option.2')) return;
  const before = launchAlbum.mock.calls.length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('report.uploader.sheet.option.2'));
  });
  // The album may open some time after the press, so this waits for one more call than before. The
  // zero timeout that follows lets the promise steps after the picker's answer run.
  await waitFor(() => expect(launchAlbum.mock.calls.length).toBe(before + 1));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Read from the recorded calls, with the label parsed back into the id and name of its entry.
 */
const uploads = () =>
  mockRequest.mock.calls
    .filter(([action]) => action === 'filestorage/appUpload')
    .map(([, form]) => {
      const parts = formParts(form);
      return { uri: parts.file.uri as string, label: JSON.parse(parts.label) as { id: string; name: string } };
    });
const deletes = () => mockRequest.mock.calls.filter(([action]) => action === 'filestorage/delete').map(([, body]) => body);

interface Case {
  /** Pictures in the list before, with how each upload was answered. */
  before: Answer[];
  /** What the user does then. */
  then: { pick: string[] } | { remove: number };
  /** How often the album opened in all, and for how many pictures the last time. */
  opened: number;
  /**
   * The `selectionLimit` of the latest opening: five minus the pictures already listed, so 2 after
   * three pictures. When the album does not open again, it is still the 5 of the first time.
   */
  limit: number;
  /**
   * One text per open dialog, as title|message|buttons, with an empty middle part when there is no
   * message.
   */
  alerts: string[];
  names: string[];
  /**
   * Counts only what the action itself uploads; the starting pictures are left out.
   */
  newUploads: string[];
  deleted: unknown[];
}

const uploaded = (n: number): Answer[] => Array.from({ length: n }, () => 'ok' as const);

// `opened` includes the opening that filled the starting list, hence 2 in the first case but 1 at
// the limit. The mixed pick shows that the extension check ignores case and that a refused gif
// does not hold back its neighbours.
describe.each<[string, Case]>([
  ['3 pictures: the album allows 2 more', { before: uploaded(3), then: { pick: [] }, opened: 2, limit: 2, alerts: [], names: ['p0.png', 'p1.png', 'p2.png'], newUploads: [], deleted: [] }],
  ['5 pictures: the limit alert, no sheet and no picker', { before: uploaded(5), then: { pick: ['more.png'] }, opened: 1, limit: 5, alerts: ['Tips|Upload up to 5 pictures|Cancel'], names: ['p0.png', 'p1.png', 'p2.png', 'p3.png', 'p4.png'], newUploads: [], deleted: [] }],
  ['a jpg, a gif and a png: two entries, one alert, two uploads', { before: [], then: { pick: ['a.JPG', 'b.gif', 'c.png'] }, opened: 1, limit: 5, alerts: ['Unsupported format||OK'], names: ['a.JPG', 'c.png'], newUploads: ['file:///data/DCIM/a.JPG', 'file:///data/DCIM/c.png'], deleted: [] }],
  ['delete of an uploaded picture: its stored file is deleted', { before: ['ok'], then: { remove: 0 }, opened: 1, limit: 5, alerts: [], names: [], newUploads: [], deleted: [{ ids: ['F1'] }] }],
  ['delete of a loading picture: not offered, nothing sent', { before: ['pending'], then: { remove: 0 }, opened: 1, limit: 5, alerts: [], names: ['p0.png'], newUploads: [], deleted: [] }],
  ['delete of a failed picture: removed, nothing sent', { before: ['fail'], then: { remove: 0 }, opened: 1, limit: 5, alerts: [], names: [], newUploads: [], deleted: [] }],
])('%s', (_title, c) => {
  it('asks the picker, alerts, lists, uploads and deletes as expected', async () => {
    const { last } = draw();
    if (c.before.length > 0) {
      answers = [...c.before];
      await pick(c.before.map((_, i) => `p${i}.png`));
      // The delete button is not offered on a loading entry, so the uploads have to settle before
      // the action, except those scripted as pending.
      await waitFor(() => expect(last().filter((entry) => entry.loading)).toHaveLength(c.before.filter((a) => a === 'pending').length));
    }
    const uploadsBefore = uploads().length;
    // Clears alerts from the setup, so that the comparison below sees those of the action alone.
    resetDialogs();
    const { then } = c;
    // In the loading case the delete button is absent, so nothing is pressed and the checks below
    // confirm that the entry stays.
    if ('pick' in then) await pick(then.pick);
    else if (screen.queryByTestId(`report.uploader.delete.${then.remove}`)) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`report.uploader.delete.${then.remove}`));
      });
    }
    await waitFor(() => expect(uploads().length - uploadsBefore).toBe(c.newUploads.length));
    await waitFor(() => expect(last().filter((entry) => entry.loading)).toHaveLength(c.names.length === 0 ? 0 : c.before.filter((a) => a === 'pending').length));

    expect(launchAlbum).toHaveBeenCalledTimes(c.opened);
    expect(launchAlbum).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: c.limit, quality: 0.9, mediaTypes: ['images'] }));
    expect(openDialogs().map((d) => `${d.title}|${d.message ?? ''}|${d.buttons.map((b) => b.text).join(',')}`)).toEqual(c.alerts);
    expect(last().map((entry) => entry.name)).toEqual(c.names);
    const fresh = uploads().slice(uploadsBefore);
    expect(fresh.map((upload) => upload.uri)).toEqual(c.newUploads);
    // Each upload labels its own entry.
    expect(fresh.map((upload) => upload.label.name)).toEqual(c.newUploads.map((uri) => uri.split('/').pop()));
    // Equal sizes mean no two uploads share an id; a shared one could put an answer on the wrong
    // entry.
    expect(new Set(fresh.map((upload) => upload.label.id)).size).toBe(fresh.length);
    // Only a picture that reached the store has a file to delete, so failed and loading ones
    // expect an empty list here.
    expect(deletes()).toEqual(c.deleted);
  });
});
