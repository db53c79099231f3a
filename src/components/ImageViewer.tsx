import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { t } from '../i18n';
import { showAlert } from '../platform/dialog';
import { isWebLink } from '../platform/links';
import { canSaveToAlbum, savePictureToAlbum } from '../platform/photoAlbum';
import { ThemeColors } from './theme';

export interface ImageViewerProps {
  /** The picture shown; the viewer is open while there is one. */
  uri: string | null;
  onClose: () => void;
}

/** Asks where a remote picture can be fetched whether it is there: its size must be known. */
export function pictureExists(uri: string): Promise<boolean> {
  if (!isWebLink(uri)) return Promise.resolve(false);
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        () => resolve(true),
        () => resolve(false),
      );
    } catch {
      resolve(false);
    }
  });
}

/** Saves a picture to the album and tells how that went. */
export async function savePicture(uri: string): Promise<void> {
  const saved = await savePictureToAlbum(uri);
  showAlert(t(saved ? 'nTextSaveToAlbum' : 'nTextSaveFailed'));
}

/** The long-press menu: save the picture, or not. */
function offerSaving(uri: string): void {
  showAlert('', undefined, [
    { text: t('nTextSavePhoto'), onPress: () => void savePicture(uri) },
    { text: t('cancelText'), style: 'cancel' },
  ]);
}

/**
 * One picture over the screen, zoomable, on a dimmed backdrop; it fades in, and a tap on the picture, the close
 * mark or the system back closes it. A long press offers to save the picture: to the album on phones, as a
 * download in the browser.
 */
export default function ImageViewer({ uri, onClose }: ImageViewerProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loading = loadedUri !== uri;
  const shown = uri !== null && isWebLink(uri);
  const longPress = Gesture.LongPress()
    .enabled(shown && canSaveToAlbum)
    .runOnJS(true)
    .onStart(() => {
      if (uri) offerSaving(uri);
    })
    .withTestId('viewer.longPress');
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.backdrop} testID="viewer">
        {shown ? (
          <GestureDetector gesture={longPress}>
            <View style={styles.fill} collapsable={false}>
              <ImageZoom
                uri={uri}
                testID="viewer.picture"
                minScale={1}
                maxScale={5}
                doubleTapScale={3}
                isDoubleTapEnabled
                isSingleTapEnabled
                onSingleTap={onClose}
                onLoadEnd={() => setLoadedUri(uri)}
                resizeMode="contain"
                style={styles.fill}
              />
            </View>
          </GestureDetector>
        ) : null}
        {shown && loading ? (
          <View pointerEvents="none" style={styles.loading}>
            <ActivityIndicator size="large" color={ThemeColors.loadingColor} testID="viewer.loading" />
          </View>
        ) : null}
        <Pressable
          onPress={onClose}
          testID="viewer.close"
          accessibilityRole="button"
          hitSlop={12}
          style={styles.close}
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The picture viewer as a caller uses it: `show(url)` first asks for the picture's size and opens the viewer
 * when it is there, else alerts that the file does not exist; `viewer` is the element to draw.
 */
export function usePictureViewer() {
  const [uri, setUri] = useState<string | null>(null);
  const close = useCallback(() => setUri(null), []);
  const show = useCallback(async (url: string) => {
    if (await pictureExists(url)) {
      setUri(url);
    } else {
      setUri(null);
      showAlert(t('nTextFileNotExist'));
    }
  }, []);
  return { show, close, shownUri: uri, viewer: <ImageViewer uri={uri} onClose={close} /> };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  fill: { flex: 1, width: '100%' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 8 },
  closeMark: { color: '#fff', fontSize: 20 },
});
