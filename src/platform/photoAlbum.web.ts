import { fileExtension } from './documentFiles';
import { isWebLink } from './links';

/** The browser keeps a picture as a download. */
export const canSaveToAlbum = true;

const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

/** The file name the download gets: the address's last part when it names a picture, else a dated name. */
function downloadName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1).replace(/[^\w.-]/g, '');
  return last.includes('.') && PICTURE_TYPES.has(fileExtension(last)) ? last : `picture-${Date.now()}.jpg`;
}

/**
 * Saves the picture at a web address as a download: its bytes are fetched and handed to the browser under a
 * file name, so the page itself never navigates to the address. Resolves false when it cannot be fetched.
 */
export async function savePictureToAlbum(url: string): Promise<boolean> {
  if (!isWebLink(url) || typeof document === 'undefined') return false;
  try {
    const response = await fetch(url);
    if (!response.ok) return false;
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = downloadName(url);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return true;
  } catch {
    return false;
  }
}
