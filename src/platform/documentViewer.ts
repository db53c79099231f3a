import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { outcomeOfFailure, type DocumentOpener, type ViewerPlatform } from './documentFiles';
import { isWebLink } from './links';
import { behaviour } from './os';

export * from './documentFiles';

/** Which platform's document rules the app follows here. */
export const viewerPlatform = (): ViewerPlatform => behaviour();

/**
 * On phones a document opens in the in-app browser (which shows or downloads it); when that is not there,
 * in whatever app the system gives the address to. A failure of both is told through `onDone`.
 */
export const openDocument: DocumentOpener = (request, onDone) => {
  if (!isWebLink(request.url)) {
    onDone('notFound');
    return;
  }
  WebBrowser.openBrowserAsync(request.url)
    .catch(() => Linking.openURL(request.url))
    .then(
      () => onDone('opened'),
      (error: unknown) => onDone(outcomeOfFailure(viewerPlatform(), error)),
    );
};
