/**
 * The panel under the chat's input row: the album and the camera. The picked pictures go on at once, at
 * most five per pick.
 *
 * testIDs: `chat.more` the panel, `chat.more.album` and `chat.more.camera` its two items.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { PhotoAlbumIcon, PhotographIcon } from '../../../components/icons';
import { t } from '../../../i18n';
import { launchPicturePicker, type ImagePickerAsset, type PictureSource } from '../../../platform/imagePicker';
import { debug } from '../../../utils/debug';
import type { Picture } from '../ImService';
import { MORE_CANVAS_HEIGHT } from './ChatConstants';

/** How many pictures one pick hands on. */
export const MAX_PICKED_PICTURES = 5;
const PICK_QUALITY = 0.9;
const ANIMATION_MS = 210;

/**
 * The pictures of a pick as the chat takes them (it refuses those of another format, a GIF among them, with
 * a message). The picked name and type go along: in the browser the address is a "blob:" one without an
 * extension, and the upload names the file by them.
 */
export function pickedPictures(assets: readonly ImagePickerAsset[] | null | undefined): Picture[] {
  return (assets ?? [])
    .filter((asset) => !!asset?.uri)
    .slice(0, MAX_PICKED_PICTURES)
    .map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      size: asset.fileSize,
      ...(asset.fileName ? { name: asset.fileName } : {}),
      ...(asset.mimeType ? { type: asset.mimeType } : {}),
    }));
}

export interface MorePanelProps {
  visible: boolean;
  isAnimated?: boolean;
  /** One or more pictures were picked. */
  onPictures: (pictures: Picture[]) => void;
}

export default function MorePanel({ visible, isAnimated, onPictures }: MorePanelProps) {
  const [height] = useState(() => new Animated.Value(visible ? MORE_CANVAS_HEIGHT : 0));
  // The latest listener, for a pick that ends after other drawings.
  const handOn = useRef(onPictures);
  useLayoutEffect(() => {
    handOn.current = onPictures;
  }, [onPictures]);

  useEffect(() => {
    const target = visible ? MORE_CANVAS_HEIGHT : 0;
    if (isAnimated) {
      Animated.timing(height, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false }).start();
    } else {
      height.setValue(target);
    }
  }, [visible, isAnimated, height]);

  const pick = async (source: PictureSource) => {
    let pictures: Picture[];
    try {
      const result = await launchPicturePicker(source, { quality: PICK_QUALITY, limit: MAX_PICKED_PICTURES });
      if (result.canceled) return;
      pictures = pickedPictures(result.assets);
    } catch (error) {
      debug('chat picture pick failed', error instanceof Error ? error.message : String(error));
      return;
    }
    if (pictures.length > 0) handOn.current(pictures);
  };

  return (
    <Animated.View testID="chat.more" style={[styles.panel, visible && styles.open, { height }]}>
      {visible ? (
        <View style={styles.items}>
          <PanelItem testID="chat.more.album" title={t('nTextChattingPhoto')} onPress={() => void pick('album')}>
            <PhotoAlbumIcon />
          </PanelItem>
          <PanelItem testID="chat.more.camera" title={t('nTextChattingPhotography')} onPress={() => void pick('camera')}>
            <PhotographIcon />
          </PanelItem>
        </View>
      ) : null}
    </Animated.View>
  );
}

function PanelItem({ testID, title, onPress, children }: { testID: string; title: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.item}>
      <View style={styles.box}>{children}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  open: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DEDEDF' },
  items: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 20 },
  item: { alignItems: 'center', marginHorizontal: 15 },
  box: { width: 60, height: 60, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: 12, color: '#666666' },
});
