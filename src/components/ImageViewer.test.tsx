/*
 * Draws the picture viewer with the album module mocked and checks what it shows, when it closes
 * and which dialogs a long press leads to. A test reads the open dialogs from the dialog module
 * and answers one by closing it with a chosen button. Language, dialogs, the save mock and the
 * album flag are shared state, set again before each test so that no case leans on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { setLanguage, type LanguageCode } from '../i18n';
import { closeAlert, openDialogs, resetDialogs } from '../platform/dialog';
import { savePictureToAlbum } from '../platform/photoAlbum';
import ImageViewer from './ImageViewer';

const album = { canSave: true };
jest.mock('../platform/photoAlbum', () => ({
  // A getter, so the flag is read at each access: a test can flip `album.canSave` after the mock
  // has been built.
  get canSaveToAlbum() {
    return album.canSave;
  },
  savePictureToAlbum: jest.fn(),
}));
const mockSave = savePictureToAlbum as jest.Mock;

const URI = 'https://files.test/p.jpg';

beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  mockSave.mockReset();
  album.canSave = true;
});

/**
 * The viewer's menu opens from the gesture's start handler, which runs on the step to ACTIVE.
 */
function longPress() {
  fireGestureHandler(getByGestureTestId('viewer.longPress'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
}

/**
 * Answers the first open dialog. The async `act` lets the save started by the button settle, so
 * its result alert is open when this returns.
 */
async function press(buttonText: string) {
  const dialog = openDialogs()[0];
  const button = dialog.buttons.find((b) => b.text === buttonText)!;
  await act(async () => {
    closeAlert(dialog.id, button);
  });
}

describe('the picture viewer', () => {
  it('shows one picture with an indicator until it has loaded', () => {
    render(<ImageViewer uri={URI} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('viewer.picture'), 'loadEnd');
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
  });

  it.each([[null], ['file:///data/p.jpg']])('stays closed for %p', (uri) => {
    render(<ImageViewer uri={uri} onClose={jest.fn()} />);
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  it('closes by its close mark', () => {
    const onClose = jest.fn();
    render(<ImageViewer uri={URI} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('viewer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[LanguageCode, boolean, string[]]>([
    ['en', true, ['Save to album']],
    ['en', false, ['Unable to Save,Allow access your photos from device menu']],
    ['zh', true, ['已保存到系统相册']],
    ['zh', false, ['保存失败,请先查看配置相册权限']],
  ])('in %s, a long press offers saving; saved %p alerts %p', async (language, saved, expected) => {
    setLanguage(language);
    mockSave.mockResolvedValue(saved);
    render(<ImageViewer uri={URI} onClose={jest.fn()} />);
    longPress();
    // The menu must already be open here, since the long press opens it synchronously.
    const [menu] = openDialogs();
    expect(menu.buttons.map((b) => b.text)).toEqual(language === 'en' ? ['Save Photo', 'Cancel'] : ['保存图片', '取消']);
    await press(menu.buttons[0].text);
    expect(mockSave).toHaveBeenCalledWith(URI);
    // Exact equality also shows that the menu is gone and only the result alert is left.
    expect(openDialogs().map((d) => d.title)).toEqual(expected);
  });

  it('saves nothing when the menu is cancelled', async () => {
    render(<ImageViewer uri={URI} onClose={jest.fn()} />);
    longPress();
    await press('Cancel');
    expect(mockSave).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  it('offers no saving where there is no album (the browser)', () => {
    // Set before drawing, because the viewer reads it while rendering to enable or disable the
    // gesture.
    album.canSave = false;
    render(<ImageViewer uri={URI} onClose={jest.fn()} />);
    longPress();
    expect(openDialogs()).toEqual([]);
  });
});
