import type { ImageSourcePropType } from 'react-native';
import { images, OFFLINE_PICTURES } from '../static/imgs';
import { loadAntIconFont } from './antFonts';

/**
 * The pictures, once loaded, held for the page's life: the browser draws an image the page still holds
 * without asking the network again, while one it has let go may be dropped from its memory and then fails
 * to load offline.
 */
const held = new Map<string, HTMLImageElement>();
let keeping: Promise<void> | undefined;

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

function holdPicture(uri: string): Promise<void> {
  if (held.has(uri)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => {
      held.set(uri, picture);
      picture.decode().then(resolve, resolve);
    };
    picture.onerror = () => reject(new Error(`picture not loaded: ${uri}`));
    picture.src = uri;
  });
}

/**
 * Fetches what the views that stand in for a failed load draw (the network-error and empty-state pictures),
 * the version row's spinner and the kit's icon font of the header's back arrow, so that a page that goes offline still draws them.
 * Called once the first screen is up; later calls share the first, and after a failure one tries again.
 */
export function keepOfflineAssets(): Promise<void> {
  keeping ??= Promise.all([
    ...OFFLINE_PICTURES.map((name) => uriOf(images[name])).filter((uri) => uri !== undefined).map(holdPicture),
    loadAntIconFont(),
  ]).then(
    () => undefined,
    (error: unknown) => {
      keeping = undefined;
      throw error;
    },
  );
  return keeping;
}
