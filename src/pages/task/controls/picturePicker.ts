/**
 * Where the uploader's pictures come from: a choice between the camera and the album (the control kit's
 * action sheet), then the platform's image picker for one photo. In the browser both open a file chooser.
 */
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { t } from '../../../i18n';
import { launchPicturePicker, type ImagePickerResult, type PictureSource } from '../../../platform/imagePicker';

export type { PictureSource } from '../../../platform/imagePicker';

const SOURCES: readonly PictureSource[] = ['camera', 'album'];

/** Asks for the source; `onChosen` runs only when the user chose one (not on cancel). */
export function choosePictureSource(onChosen: (source: PictureSource) => void): void {
  ActionSheet.showActionSheetWithOptions(
    {
      title: t('nUpdateImgText'),
      options: [t('photographText'), t('SelectAlbumText'), t('cancelText')],
      cancelButtonIndex: SOURCES.length,
    },
    (index) => {
      const source = SOURCES[index];
      if (source) onChosen(source);
    },
  );
}

/**
 * Opens the camera or the album for one photo. Rejects with the picker's error (a camera without
 * permission among them).
 */
export function pickPicture(source: PictureSource): Promise<ImagePickerResult> {
  return launchPicturePicker(source, { quality: 0.8, limit: 1 });
}
