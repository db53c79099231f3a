/**
 * The name and extension of a picked picture on phones: both come from the picture's file address
 * ("file:///…/IMG_0042.JPG"). The browser build uses pickedPicture.web.ts instead.
 */
import type { PickedFile } from '../../../utils/files';
import { DEFAULT_PICTURE_NAME, extensionOfName, lastSegment } from './pictureNames';

export const pictureName = (picked: PickedFile): string => lastSegment(picked.uri) || DEFAULT_PICTURE_NAME;

export const pictureExtension = (picked: PickedFile): string => extensionOfName(lastSegment(picked.uri));
