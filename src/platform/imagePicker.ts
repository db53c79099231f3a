/**
 * The platform's image picker: the camera or the album, for one picture or several. In the browser both open
 * a file chooser (the browser ignores the limit, so callers keep to it themselves).
 */
import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'album';

export interface PicturePickOptions {
  /** Compression from 0 to 1. */
  quality: number;
  /** How many pictures one pick may return; 1 picks a single one. */
  limit: number;
}

/** Opens the camera or the album. Rejects with the picker's error (a camera without permission among them). */
export async function launchPicturePicker(
  source: PictureSource,
  { quality, limit }: PicturePickOptions,
): Promise<ImagePickerResult> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    allowsEditing: false,
    cameraType: ImagePicker.CameraType.back,
    ...(limit > 1 ? { allowsMultipleSelection: true, selectionLimit: limit } : {}),
  };
  if (source === 'camera') {
    await ImagePicker.requestCameraPermissionsAsync();
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

export type ImagePickerResult = ImagePicker.ImagePickerResult;
export type ImagePickerAsset = ImagePicker.ImagePickerAsset;
