/**
 * The name and extension of a picked picture in the browser: the address is a "blob:" one that names
 * nothing, so both come from the picked file's own name.
 */
import type { PickedFile } from '../../../utils/files';
import { DEFAULT_PICTURE_NAME, extensionOfName, lastSegment } from './pictureNames';

const fileNameOf = (picked: PickedFile): string => (typeof picked.fileName === 'string' ? lastSegment(picked.fileName.trim()) : '');

export const pictureName = (picked: PickedFile): string => fileNameOf(picked) || DEFAULT_PICTURE_NAME;

export const pictureExtension = (picked: PickedFile): string => extensionOfName(fileNameOf(picked));
