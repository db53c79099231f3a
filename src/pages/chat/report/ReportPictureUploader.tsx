/**
 * The pictures of a chat report: up to 5, each taken with the camera or picked from the album (several at
 * once), uploaded at once, one request per picture; a picture can be removed unless it is still uploading,
 * and a removed uploaded picture is deleted from the file store. The whole list goes to `getUploadFiles`
 * after every change.
 *
 * testIDs: `report.uploader.add` the button, `report.uploader.sheet` the source sheet,
 * `report.uploader.row.<i>` the i-th picture with `.name.<i>`, `.loading.<i>` and `.delete.<i>`.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DeleteImgIcon, UploadIcon } from '../../../components/icons';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { showAlert } from '../../../platform/dialog';
import { launchPicturePicker, type ImagePickerResult, type PictureSource } from '../../../platform/imagePicker';
import { useAppSelector } from '../../../store';
import OptionSheet, { SHEET_CANCEL } from '../../../components/OptionSheet';
import type { ReportPicture } from './reportRules';
import { deleteRequest, entriesOfPick, UPLOAD_LEN, uploadRequest } from './reportUpload';

/**
 * `getUploadFiles` is called when the list changes, not on mount, so the parent has to start from
 * an empty list of its own.
 */
export interface ReportPictureUploaderProps {
  title: string;
  getUploadFiles: (list: ReportPicture[]) => void;
}

/** The sheet's sources by position; 0 is cancel. */
const SOURCES: readonly (PictureSource | null)[] = [null, 'camera', 'album'];
/** The picker opens a little after the sheet has closed. */
export const PICKER_DELAY_MS = 50;
const PICK_QUALITY = 0.9;

/**
 * The list is held twice: `files` is the state that gets drawn, `current` the same array in a ref
 * for code that runs later. A closure over `files` would see the list of the render it was made
 * in, and an upload answered later would write that old list back over newer entries.
 */
export default function ReportPictureUploader({ title, getUploadFiles }: ReportPictureUploaderProps) {
  const userId = useAppSelector((state) => state.user.user?.id);
  const [files, setFiles] = useState<ReportPicture[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  // The latest list, user and listener, for answers that arrive after other drawings.
  const current = useRef<ReportPicture[]>([]);
  const listener = useRef(getUploadFiles);
  const user = useRef(userId);
  const mounted = useRef(true);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshing the refs at commit lets `handOn` and `received` keep a stable identity and still
  // reach the newest listener and user.
  useLayoutEffect(() => {
    listener.current = getUploadFiles;
    user.current = userId;
  }, [getUploadFiles, userId]);
  // The flag is set again on setup because React's strict mode runs setup, cleanup and setup once
  // more in development; with the ref's initial value alone it would stay false and `handOn` would
  // drop each change. The cleanup also cancels a picker still waiting to open.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    };
  }, []);

  // Every change of the list goes through here. The ref is written directly because `setFiles`
  // shows its value only at a later render: of two uploads answered before that render, the second
  // must build on the result of the first.
  const handOn = useCallback((list: ReportPicture[]) => {
    if (!mounted.current) return;
    current.current = list;
    setFiles(list);
    listener.current(list);
  }, []);

  const received = useCallback(
    (result: ImagePickerResult) => {
      const id = user.current;
      // The temporary ids are created from the user id, so a pick without one is dropped silently,
      // like a cancelled or empty pick.
      if (!id || result.canceled || !result.assets?.length) return;
      const { pending, refused } = entriesOfPick(result.assets, id);
      for (let i = 0; i < refused; i += 1) showAlert(t('nTextChattingUploadPhotoFormatError'));
      // The browser's chooser ignores the limit: what does not fit is left out.
      const taken = pending.slice(0, Math.max(0, UPLOAD_LEN - current.current.length));
      // With 3 pictures in the list and 4 accepted, the slice above keeps the first 2. When
      // nothing is left, the listener is not called, as the list has not changed.
      if (taken.length === 0) return;
      // The loading entries go into the list before their uploads start, because an answer is
      // applied only to an entry found there by its id. Answers may come in any order; each
      // replaces its own entry and keeps its position.
      handOn([...current.current, ...taken.map((item) => item.entry)]);
      for (const item of taken) {
        void uploadRequest(item).then((updated) => {
          if (!current.current.some((entry) => entry.id === updated.id)) return;
          handOn(current.current.map((entry) => (entry.id === updated.id ? updated : entry)));
        });
      }
    },
    [handOn],
  );

  const handleUpload = () => {
    if (current.current.length >= UPLOAD_LEN) {
      showAlert(t('tips'), t('nUpdateRequestText'), [{ text: t('cancel'), style: 'cancel' }]);
      return;
    }
    setSheetShown(true);
  };

  const onChoose = (index: number) => {
    setSheetShown(false);
    const source = SOURCES[index];
    if (index === SHEET_CANCEL || !source) return;
    // With 3 pictures in the list the picker is asked for at most 2.
    const limit = UPLOAD_LEN - current.current.length;
    pickerTimer.current = setTimeout(() => {
      pickerTimer.current = null;
      // A rejected pick is swallowed and leaves the list as it was. The mounted check covers a
      // form that was left while the picker was open.
      launchPicturePicker(source, { quality: PICK_QUALITY, limit }).then(
        (result) => mounted.current && received(result),
        () => undefined,
      );
    }, PICKER_DELAY_MS);
  };

  const onDeleteImage = (id: string) => {
    const entry = current.current.find((item) => item.id === id);
    // A loading entry has no `fileId` yet, so its stored file could not be named in a delete.
    if (!entry || entry.loading) return;
    handOn(current.current.filter((item) => item.id !== id));
    // The row is already gone and does not wait for the store. `entry` was looked up before the
    // filter, so it still carries the `fileId`; for a failed entry no request is sent.
    deleteRequest(entry);
  };

  // Rows are keyed by the temporary id, which survives the upload while `url` changes from the
  // local to the stored address, so React updates the row instead of mounting a new one.
  return (
    <View testID="report.uploader">
      <Text style={styles.title}>{title}</Text>
      <Pressable testID="report.uploader.add" accessibilityRole="button" onPress={handleUpload} style={styles.button}>
        <UploadIcon fill={ThemeColors.themeColor} />
        <Text style={styles.buttonText}>{t('uploadPictures')}</Text>
      </Pressable>
      {files.map((file, index) => (
        <View key={file.id} testID={`report.uploader.row.${index}`} style={[styles.row, file.loading && styles.loadingRow]}>
          <Image source={{ uri: file.url }} style={styles.thumb} />
          <Text testID={`report.uploader.name.${index}`} style={[styles.name, file.error && styles.failedName]} numberOfLines={1}>
            {file.name}
          </Text>
          {file.loading ? (
            <ActivityIndicator testID={`report.uploader.loading.${index}`} color={ThemeColors.themeColor} />
          ) : (
            <Pressable
              testID={`report.uploader.delete.${index}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => onDeleteImage(file.id)}
            >
              <DeleteImgIcon fill={ThemeColors.themeColor} />
            </Pressable>
          )}
        </View>
      ))}
      <OptionSheet
        visible={sheetShown}
        options={[t('cancelText'), t('photographText'), t('SelectAlbumText')]}
        onChoose={onChoose}
        testID="report.uploader.sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: ThemeColors.titleColor, marginBottom: 12 },
  button: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeColors.themeColor,
    borderRadius: 4,
  },
  buttonText: { marginLeft: 8, fontSize: 16, color: ThemeColors.themeColor },
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  loadingRow: { opacity: 0.5 },
  thumb: { width: 29, height: 29 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 14, color: ThemeColors.titleColor },
  failedName: { color: 'red' },
});
