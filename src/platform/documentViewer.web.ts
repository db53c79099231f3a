import type { DocumentOpener, ViewerPlatform } from './documentFiles';
import { isWebLink } from './links';

export * from './documentFiles';

/** The browser has rules of its own for files: pictures in the viewer, archives inert, the rest in a new tab. */
export const viewerPlatform = (): ViewerPlatform => 'web';

/** A document opens in a new tab that cannot reach back into the app (no opener, no referrer). */
export const openDocument: DocumentOpener = (request, onDone) => {
  if (!isWebLink(request.url) || typeof globalThis.open !== 'function') {
    onDone(isWebLink(request.url) ? 'failed' : 'notFound');
    return;
  }
  globalThis.open(request.url, '_blank', 'noopener,noreferrer');
  onDone('opened');
};
