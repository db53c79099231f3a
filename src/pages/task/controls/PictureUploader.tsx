/**
 * The picture uploader of a step form (the `upload` control) and of the chat's report form: the user takes a
 * photo or picks one from the album, the picture goes at once to the gateway's file store, and the list of
 * uploaded pictures (at most 5) is handed on after every change. A removed picture stays in the file store.
 *
 * testIDs (`<name>` is the control's field, `files` unless told):
 * - `uploader.<name>` the block, `uploader.<name>.add` the upload button
 * - `uploader.<name>.loading` the overlay while a picture is uploading
 * - `uploader.<name>.thumb.<i>` the row of the i-th picture, `uploader.<name>.delete.<i>` its delete button
 */
import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import BusyOverlay, { useBusyOverlay } from '../../../components/BusyOverlay';
import { DeleteImgIcon, UploadIcon } from '../../../components/icons';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { showAlert } from '../../../platform/dialog';
import { choosePictureSource, pickPicture, type PictureSource } from './picturePicker';
import { photoRequest } from './pictureUpload';
import type { UploadedFile } from './types';

/** How many pictures one step keeps. */
export const MAX_PICTURES = 5;

export interface PictureUploaderProps {
  /** The pictures kept; a new list that differs from the one shown replaces it, an absent one empties it. */
  files?: UploadedFile[] | null;
  /** Receives the whole list after each upload and removal. */
  onChange?: (files: UploadedFile[]) => void;
  /** The caption block; the "upload receipt" text when absent. */
  label?: ReactNode;
  /** Names the testIDs. */
  name?: string;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export default function PictureUploader({ files, onChange, label, name = 'files' }: PictureUploaderProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState<UploadedFile[]>(() => files ?? []);
  const upload = useBusyOverlay();
  const [imgIndex, setImgIndex] = useState<number | null>(null);
  // The latest list and listener, for an upload that ends after other drawings.
  const current = useRef(shown);
  const listener = useRef(onChange);
  useLayoutEffect(() => {
    listener.current = onChange;
  }, [onChange]);

  const hold = useCallback((list: UploadedFile[]) => {
    current.current = list;
    setShown(list);
  }, []);

  useEffect(() => {
    const next = files ?? [];
    if (!isEqual(next, current.current)) hold(next);
  }, [files, hold]);

  const handOn = (list: UploadedFile[]) => {
    hold(list);
    listener.current?.(list);
  };

  const pickAndUpload = async (source: PictureSource) => {
    let result: Awaited<ReturnType<typeof pickPicture>>;
    try {
      result = await pickPicture(source);
    } catch (error) {
      upload.finish(errorText(error));
      return;
    }
    if (result.canceled) return;
    const asset = result.assets?.[0];
    if (!asset?.uri) {
      upload.finish(t('nUploadFailText'));
      return;
    }
    upload.start();
    let uploaded: UploadedFile | null = null;
    try {
      uploaded = await photoRequest({ uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType, type: asset.type });
    } catch {
      uploaded = null;
    }
    if (!uploaded) {
      upload.finish(t('nUploadFailText'));
      return;
    }
    handOn([...current.current, uploaded]);
    upload.finish(t('nUploadSuccessText'));
  };

  const handleUpload = () => {
    if (current.current.length >= MAX_PICTURES) {
      showAlert(t('tips'), t('nUpdateRequestText'), [{ text: t('cancel'), style: 'cancel' }]);
      return;
    }
    choosePictureSource((source) => void pickAndUpload(source));
  };

  const onDeleteImage = (index: number) => {
    handOn(current.current.filter((_, i) => i !== index));
    setImgIndex(null);
  };

  const margin = window.width * 0.041;
  return (
    <View testID={`uploader.${name}`}>
      <BusyOverlay visible={upload.busy} text={t('nLabelIsUploading')} testID={`uploader.${name}.loading`} dimmed />
      <View style={[styles.block, { paddingHorizontal: margin }]}>
        {label ?? <Text style={styles.caption}>{t('nLabelCCNUploadReceipt')}</Text>}
        <Pressable
          testID={`uploader.${name}.add`}
          accessibilityRole="button"
          onPress={handleUpload}
          style={[styles.button, { width: window.width * 0.9 }]}
        >
          <UploadIcon fill={ThemeColors.messageCardTitle} />
          <Text style={styles.buttonText}>{t('nUpdateImgText')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {shown.map((file, index) => (
        <Pressable
          key={`${file.id}-${index}`}
          testID={`uploader.${name}.thumb.${index}`}
          accessibilityState={{ selected: imgIndex === index }}
          onPress={() => setImgIndex(index)}
          style={styles.row}
        >
          <Image source={{ uri: file.url }} style={styles.thumb} />
          <Text style={styles.name} numberOfLines={1}>
            {file.name}
          </Text>
          <Pressable testID={`uploader.${name}.delete.${index}`} accessibilityRole="button" hitSlop={8} onPress={() => onDeleteImage(index)}>
            <DeleteImgIcon fill={ThemeColors.themeColor} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 110, backgroundColor: ThemeColors.whiteColor, justifyContent: 'flex-end', paddingBottom: 20 },
  caption: { fontSize: 18, color: ThemeColors.titleColor },
  button: {
    height: 40,
    marginTop: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeColors.messageCardTitle,
    borderRadius: 4,
  },
  buttonText: { marginLeft: 8, fontSize: 16, color: ThemeColors.messageCardTitle },
  divider: { height: 0.3, marginLeft: 16, marginBottom: 10, backgroundColor: '#D9D9D9' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, backgroundColor: ThemeColors.whiteColor },
  thumb: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: ThemeColors.titleColor },
});
