/*
 * Draws the toolbar alone, with mock functions in place of the chat view's callbacks, and checks
 * what it shows and what it reports upwards. The toolbar keeps its mode and the panel's visibility
 * itself, while the text and `isMore` come from outside; as the mocks change nothing, those two
 * stay as given until a test draws again. The picker's two launch functions are mocks as well, so
 * a test sets their result before it presses the album or camera button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { renderWithProviders } from '../../../../test-utils/render';
import { setLanguage } from '../../../i18n';
import { InputToolbar } from './InputToolbar';
import type { InputToolbarProps } from './types';

// Runs before the imports, since Babel's jest plugin lifts it, so `ImagePicker` above is already
// the replaced module.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test-utils/imagePicker'));

/**
 * The casts only give access to the mock methods; they hold because the replaced module exports
 * jest mocks under these names.
 */
const launchAlbum = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;

beforeEach(() => {
  setLanguage('en');
  // `mockReset` drops the set results as well as the calls, so no test inherits a pick from the
  // one before.
  launchAlbum.mockReset();
  launchCamera.mockReset();
});

/**
 * `isMore` stays false even after the panel opens. The toolbar reacts only to a change of that
 * prop, so the panel is not closed by it.
 */
function renderToolbar(overrides: Partial<InputToolbarProps> = {}) {
  const props: InputToolbarProps = {
    text: '',
    inputHeight: 40,
    onSend: jest.fn(),
    onTextChanged: jest.fn(),
    onInputSizeChanged: jest.fn(),
    onMoreCanvasEnter: jest.fn(),
    onMoreCanvasLeave: jest.fn(),
    isMore: false,
    photoUploadRequest: jest.fn(),
    audioUploadRequest: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<InputToolbar {...props} />);
  // `again` keeps the same mocks, so call counts run on across redraws; its changes are laid over
  // the first props.
  return { props, ...view, again: (more: Partial<InputToolbarProps>) => view.rerender(<InputToolbar {...props} {...more} />) };
}

/** A picked picture as the browser's picker hands it over: a blob address, the file's name and type. */
const asset = (i: number, mimeType = 'image/png'): ImagePicker.ImagePickerAsset => ({
  uri: `blob:http://127.0.0.1/${i}`,
  width: 300 + i,
  height: 600,
  fileSize: 1000 + i,
  fileName: `photo${i}.${mimeType === 'image/gif' ? 'gif' : 'png'}`,
  mimeType,
  type: 'image',
});

/**
 * Needs a blank text and a closed panel: with a text there is no plus button, and with an open
 * panel the press would close it.
 */
async function openPanel() {
  fireEvent.press(screen.getByTestId('chat.plus'));
  await screen.findByTestId('chat.more.album');
}

describe('the send and plus buttons', () => {
  it('keeps the plus button for a text of blanks only', () => {
    renderToolbar({ text: '   \n ' });
    expect(screen.getByTestId('chat.plus')).toBeTruthy();
    expect(screen.queryByTestId('chat.send')).toBeNull();
  });

  it('turns into the send button for a text and sends it trimmed, clearing the composer', () => {
    const { props } = renderToolbar({ text: '  see you at the berth \n' });
    expect(screen.queryByTestId('chat.plus')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.send'));
    // The second argument asks the view to reset its composer. The toolbar does not clear the text
    // itself, as the text belongs to the view.
    expect(props.onSend).toHaveBeenCalledWith('see you at the berth', true);
  });

  it('passes typing on to the view', () => {
    const { props } = renderToolbar();
    fireEvent.changeText(screen.getByTestId('chat.input'), 'hello');
    expect(props.onTextChanged).toHaveBeenCalledWith('hello');
  });
});

describe('the modes', () => {
  it('switches to hold-to-talk, telling the view to clear the text, and back to typing', () => {
    const { props } = renderToolbar({ text: 'draft' });
    fireEvent.press(screen.getByTestId('chat.mode'));
    // The panel was never open here. The call is made all the same, because the view empties its
    // text in that callback.
    expect(props.onMoreCanvasLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.voice.button')).toBeTruthy();
    expect(screen.queryByTestId('chat.input')).toBeNull();

    // The way back to typing makes no call to the view; it only changes the toolbar's own mode and
    // focus.
    fireEvent.press(screen.getByTestId('chat.mode'));
    expect(screen.getByTestId('chat.input')).toBeTruthy();
    expect(screen.queryByTestId('chat.voice.button')).toBeNull();
  });

  it('closes the panel when switching to hold-to-talk', async () => {
    renderToolbar();
    await openPanel();
    fireEvent.press(screen.getByTestId('chat.mode'));
    expect(screen.queryByTestId('chat.more.album')).toBeNull();
  });
});

describe('the more panel', () => {
  it('opens with its height and closes on a second press', async () => {
    const { props } = renderToolbar();
    await openPanel();
    // 140 is `MORE_CANVAS_HEIGHT`, the height the view takes off the message area.
    expect(props.onMoreCanvasEnter).toHaveBeenCalledWith(140);
    fireEvent.press(screen.getByTestId('chat.plus'));
    expect(screen.queryByTestId('chat.more.album')).toBeNull();
    expect(props.onMoreCanvasLeave).toHaveBeenCalledTimes(1);
  });

  it('closes when the view clears its flag', async () => {
    const { again } = renderToolbar();
    await openPanel();
    // The flag has to go up first: only a change from true to false closes the panel, and a redraw
    // with false straight away would be no change.
    again({ isMore: true });
    expect(screen.getByTestId('chat.more.album')).toBeTruthy();
    again({ isMore: false });
    expect(screen.queryByTestId('chat.more.album')).toBeNull();
  });

  it('closes when the composer takes the focus, and tells the view', async () => {
    const { props } = renderToolbar();
    await openPanel();
    fireEvent(screen.getByTestId('chat.input'), 'focus');
    expect(screen.queryByTestId('chat.more.album')).toBeNull();
    // Opening the panel does not call this, so the single call comes from the focus.
    expect(props.onMoreCanvasLeave).toHaveBeenCalledTimes(1);
  });

  it('hands five pictures from the album on at once, with their names and types, and closes', async () => {
    launchAlbum.mockResolvedValue({ canceled: false, assets: [1, 2, 3, 4, 5].map((i) => asset(i)) });
    const { props } = renderToolbar();
    await openPanel();
    // The async `act` waits for the picker's promise and the state changes after it, so the checks
    // below see the finished pick.
    await act(async () => fireEvent.press(screen.getByTestId('chat.more.album')));

    expect(launchAlbum).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.9, allowsMultipleSelection: true, selectionLimit: 5, allowsEditing: false }),
    );
    // One call with the whole array, not one call for each picture.
    expect(props.photoUploadRequest).toHaveBeenCalledTimes(1);
    const pictures = (props.photoUploadRequest as jest.Mock).mock.calls[0][0];
    expect(pictures).toHaveLength(5);
    // `fileSize`, `fileName` and `mimeType` become `size`, `name` and `type`; the asset's own
    // `type`, 'image', gives way to the MIME type. For asset 1 that makes width 301 and size 1001.
    expect(pictures[0]).toEqual({ uri: 'blob:http://127.0.0.1/1', width: 301, height: 600, size: 1001, name: 'photo1.png', type: 'image/png' });
    expect(props.onMoreCanvasLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat.more.album')).toBeNull();
  });

  it('keeps to five pictures when the picker gives more, a GIF among them (the chat refuses it with a message)', async () => {
    // Seven assets come back although the limit asked for is five. The first five are kept in
    // order, so photo5 and photo6 fall away and the GIF in front stays.
    launchAlbum.mockResolvedValue({ canceled: false, assets: [asset(0, 'image/gif'), ...[1, 2, 3, 4, 5, 6].map((i) => asset(i))] });
    const { props } = renderToolbar();
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more.album')));
    const pictures = (props.photoUploadRequest as jest.Mock).mock.calls[0][0];
    expect(pictures.map((p: { name: string }) => p.name)).toEqual(['photo0.gif', 'photo1.png', 'photo2.png', 'photo3.png', 'photo4.png']);
  });

  it('takes a photo with the camera under the same settings', async () => {
    // This asset has neither a file name nor a MIME type. `toHaveBeenCalledWith` treats an
    // undefined property like an absent one, so the expected picture leaves `name` and `type` out.
    launchCamera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cam/1.jpg', width: 10, height: 20, fileSize: 5 }] });
    const { props } = renderToolbar();
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more.camera')));
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9, selectionLimit: 5 }));
    expect(props.photoUploadRequest).toHaveBeenCalledWith([{ uri: 'file:///cam/1.jpg', width: 10, height: 20, size: 5 }]);
  });

  it.each([
    ['the picker fails', () => launchAlbum.mockRejectedValue(new Error('no access'))],
    ['the pick is cancelled', () => launchAlbum.mockResolvedValue({ canceled: true, assets: null })],
  ])('does nothing when %s', async (_case, arrange) => {
    // Called inside the test because `beforeEach` resets the mocks; a result set while the table
    // is built would be gone by now.
    arrange();
    const { props } = renderToolbar();
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('chat.more.album')));
    expect(props.photoUploadRequest).not.toHaveBeenCalled();
    // Neither a failure nor a cancel counts as a pick: the panel stays open and the view keeps the
    // room it made for it.
    expect(props.onMoreCanvasLeave).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.more.album')).toBeTruthy();
  });
});
