/*
 * Draws `PictureUploader` in the test kit with the source sheet, the device pickers and the
 * gateway request replaced, and follows a picture from the tap on the button to the list handed
 * on. A test sets `sheetChoice` and the mocks' answers before it taps, because the sheet answers
 * during the tap itself. Outcomes are read from the `onChange` mock, the drawn rows and the toast.
 * Dialogs and toasts outlive a single test, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { withReactNativeFormData } from '../../../../test-utils/formData';
import { ActionSheetIOS } from 'react-native';
import { request } from '../../../net/request';
import { NET_TIMEOUT } from '../../../net/types';
import { setLanguage } from '../../../i18n';
import { openDialogs, resetDialogs } from '../../../platform/dialog';
import { currentToast, resetToasts, subscribeToasts } from '../../../platform/toast';
import PictureUploader from './PictureUploader';
import { renderInKit } from './testKit';
import type { UploadedFile } from './types';

// Jest hoists these calls above the imports, so the uploader's own modules receive the same mocked
// functions that the tests arrange below.
jest.mock('../../../net/request', () => ({ request: jest.fn() }));
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test-utils/imagePicker'));

const mockRequest = request as jest.Mock;
const launchAlbum = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;

/**
 * Kept for the `instanceof` check on the request body, whose `getParts` lets the upload test read
 * what was appended.
 */
const RNFormData = withReactNativeFormData();

/** The user's choice in the source sheet: 0 camera, 1 album, 2 cancel. */
let sheetChoice = 1;
let sheet: jest.SpyInstance;
// `mockReset` also drops the answers a test arranged, so each test must arrange its own. English
// is set because the assertions compare the shown texts.
beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  resetToasts();
  mockRequest.mockReset();
  launchAlbum.mockReset();
  launchCamera.mockReset();
  sheetChoice = 1;
  // Calls back synchronously and reads `sheetChoice` only then, so a test may change the choice up
  // to its tap.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => callback(sheetChoice));
});

const file = (id: number): UploadedFile => ({ url: `https://files.test/${id}.jpg`, name: `${id}.jpg`, id });
/**
 * With `fileName` null the uri is the one place that holds the upper-case `JPG` extension, which
 * the uploaded part's name must keep.
 */
const picked = (uri = 'file:///data/DCIM/IMG_0042.JPG') => ({ canceled: false, assets: [{ uri, fileName: null, mimeType: 'image/jpeg', type: 'image' }] });
const stored = { id: 91, url: 'https://files.test/91.jpg', originName: 'IMG_0042.JPG', size: 2048, extend: null, label: null };

/**
 * `onChange` is a bare mock that never feeds the new list back as `files`, so a row that appears
 * or goes after a tap comes from the uploader's own state.
 */
function draw(files?: UploadedFile[]) {
  const onChange = jest.fn();
  const view = renderInKit(<PictureUploader files={files} onChange={onChange} />);
  return { onChange, view };
}

/**
 * The async `act` lets the promise steps behind the press (picking, then uploading) run on before
 * the test looks at the screen.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

// The limit is checked before the source is asked for: a length of 5 meets `>= MAX_PICTURES`, so
// even the sheet must stay closed.
it('with 5 pictures the button shows the limit alert and no picker opens', async () => {
  const { onChange } = draw([1, 2, 3, 4, 5].map(file));
  await tap('uploader.files.add');
  expect(openDialogs()).toEqual([
    expect.objectContaining({ title: 'Tips', message: 'Upload up to 5 pictures', buttons: [{ text: 'Cancel', style: 'cancel' }] }),
  ]);
  expect(sheet).not.toHaveBeenCalled();
  expect(launchAlbum).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});

/** Notes, each time a toast shows, whether the upload overlay is still drawn: they never show together. */
function watchToasts() {
  // Gets one entry per toast shown; the null sent when a toast goes is skipped. Expecting
  // `[false]` therefore proves both that exactly one toast came and that the overlay was gone by
  // then.
  const overlayAtToast: boolean[] = [];
  const stop = subscribeToasts((toast) => {
    if (toast) overlayAtToast.push(screen.queryByTestId('uploader.files.loading') !== null);
  });
  return { overlayAtToast, stop };
}

it.each([
  ['album', 1, launchAlbum],
  ['camera', 0, launchCamera],
])('a picture from the %s is uploaded as one multipart file part and appended', async (_source, choice, launcher) => {
  sheetChoice = choice;
  launcher.mockResolvedValue(picked());
  // Holds the resolver of the pending request, so that the overlay can be seen while the upload is
  // still running.
  let answer: (value: unknown) => void = () => undefined;
  mockRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { onChange } = draw([file(1)]);

  await tap('uploader.files.add');
  expect(launcher).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, allowsEditing: false, cameraType: 'back' }));
  expect(screen.getByTestId('uploader.files.loading')).toBeTruthy();

  const [action, body, mode, isToken, multipart] = mockRequest.mock.calls[0];
  expect([action, mode, isToken, multipart]).toEqual(['filestorage/uploadFilesAndSave', 'post', false, true]);
  expect(body).toBeInstanceOf(RNFormData);
  const parts = body.getParts();
  // The part is typed `multipart/form-data`, not with the picked asset's `image/jpeg`. In the name
  // checked next, 13 digits of milliseconds and 1 to 3 random ones give the 14 to 16 digits.
  expect(parts).toEqual([expect.objectContaining({ fieldName: 'files', uri: 'file:///data/DCIM/IMG_0042.JPG', type: 'multipart/form-data' })]);
  // A fresh name: epoch milliseconds and a random 0–999, keeping the extension's letter case.
  expect(parts[0].name).toMatch(/^\d{14,16}\.JPG$/);

  // Must subscribe before the request is answered, or the success toast could pass unseen.
  const toasts = watchToasts();
  await act(async () => answer({ status: 'OK', response: [stored], message: '', code: '0' }));
  await waitFor(() => expect(currentToast()).not.toBeNull());
  toasts.stop();
  expect(toasts.overlayAtToast).toEqual([false]);
  expect(screen.queryByTestId('uploader.files.loading')).toBeNull();
  // The whole list is handed on, the earlier picture first; of the stored record only `url`,
  // `originName` (as `name`) and `id` are kept.
  expect(onChange).toHaveBeenCalledWith([file(1), { url: stored.url, name: 'IMG_0042.JPG', id: 91 }]);
  expect(screen.getByTestId('uploader.files.thumb.1')).toHaveTextContent('IMG_0042.JPG');
  expect(currentToast()?.text).toBe('Upload Success');
});

it.each([
  ['the picker fails', () => launchAlbum.mockRejectedValue(new Error('No permission to the photo library')), 'No permission to the photo library', false],
  ['the picker gives no picture', () => launchAlbum.mockResolvedValue({ canceled: false, assets: [] }), 'Upload Fail', false],
  ['the gateway refuses', () => mockRequest.mockResolvedValue({ status: 'ERROR', response: null, message: 'x', code: '500' }), 'Upload Fail', true],
  ['the gateway stores nothing', () => mockRequest.mockResolvedValue({ status: 'OK', response: [], message: '', code: '0' }), 'Upload Fail', true],
  ['the device is offline', () => mockRequest.mockRejectedValue(NET_TIMEOUT), 'Upload Fail', true],
])('when %s nothing is added and the user is told', async (_case, arrange, toast, sent) => {
  // A good pick is the default; `arrange` runs after it, so a picker case overrides it and a
  // gateway case leaves it standing. `sent` is false where the failure comes before the request. A
  // picker error shows its own message, while a request error shows the general text.
  launchAlbum.mockResolvedValue(picked());
  arrange();
  const { onChange } = draw([file(1)]);
  const toasts = watchToasts();
  await tap('uploader.files.add');
  await waitFor(() => expect(currentToast()?.text).toBe(toast));
  toasts.stop();
  expect(toasts.overlayAtToast).toEqual([false]);
  expect(mockRequest).toHaveBeenCalledTimes(sent ? 1 : 0);
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('uploader.files.thumb.1')).toBeNull();
  expect(screen.queryByTestId('uploader.files.loading')).toBeNull();
});

// Both ways out return before the overlay starts, so neither a request nor a failure toast may
// follow.
it.each([
  ['a cancel in the source sheet', 2, () => undefined],
  ['a cancelled picker', 1, () => launchAlbum.mockResolvedValue({ canceled: true, assets: null })],
])('%s does nothing', async (_case, choice, arrange) => {
  sheetChoice = choice;
  arrange();
  draw();
  await tap('uploader.files.add');
  expect(mockRequest).not.toHaveBeenCalled();
  expect(currentToast()).toBeNull();
});

// Deletes position 0 twice: [1, 2] becomes [2], then []. The second tap hits picture 2 because the
// rows move up, and the unchanged `files` prop must not bring picture 1 back.
it('removing pictures hands on the shorter list, down to an empty one', async () => {
  const { onChange } = draw([file(1), file(2)]);
  await tap('uploader.files.delete.0');
  expect(onChange).toHaveBeenLastCalledWith([file(2)]);
  expect(screen.getByTestId('uploader.files.thumb.0')).toHaveTextContent('2.jpg');
  await tap('uploader.files.delete.0');
  expect(onChange).toHaveBeenLastCalledWith([]);
  expect(screen.queryByTestId('uploader.files.thumb.0')).toBeNull();
});

// Covers the effect that compares `files` with the list shown: [1] gives way to [3, 4], and
// undefined counts as an empty list.
it('a new list from outside replaces the one shown; an absent one empties it', () => {
  const { view } = draw([file(1)]);
  view.rerenderInKit(<PictureUploader files={[file(3), file(4)]} />);
  expect(screen.getByTestId('uploader.files.thumb.1')).toHaveTextContent('4.jpg');
  view.rerenderInKit(<PictureUploader files={undefined} />);
  expect(screen.queryByTestId('uploader.files.thumb.0')).toBeNull();
});
