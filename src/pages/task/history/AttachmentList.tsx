import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { LinkIcon } from '../../../components/icons';
import { usePictureViewer } from '../../../components/ImageViewer';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { showAlert } from '../../../platform/dialog';
import { DOCUMENT_ALERTS, documentRequest, openDocument, viewerPlatform } from '../../../platform/documentViewer';
import { getAppointedValue } from '../../../utils/serviceUtils';
import type { UploadedFile } from '../controls/types';
import { fileRow, type FileRow } from './attachmentRules';
import { historyText, optionText, withColon } from './historyText';

export interface AttachmentListProps {
  files?: UploadedFile[] | unknown;
  /** The stored caption of the files. */
  fileName?: unknown;
  axisFormKey?: string;
}

/**
 * The caption in the viewer's language through the step's `_files` list; as stored without a history key.
 * A caption that matches none of the list's texts, or none stored, is no text.
 */
function captionOf(fileName: unknown, axisFormKey?: string): string {
  return optionText(axisFormKey ? getAppointedValue(fileName, axisFormKey, 'files') : fileName);
}

/**
 * The files kept with a recorded step under their caption. Pictures open in the zoomable viewer once their
 * size is known, documents in the platform's document viewer (each row with its own indicator meanwhile);
 * a kind the platform cannot open, or a file whose address is not a web address, is plain text.
 */
export default function AttachmentList({ files, fileName, axisFormKey }: AttachmentListProps) {
  const pictures = usePictureViewer();
  const [opening, setOpening] = useState<ReadonlySet<number>>(new Set());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openFile = useCallback((row: FileRow, position: number) => {
    const platform = viewerPlatform();
    const request = documentRequest(platform, row.url, row.name);
    if (!request) return;
    setOpening((now) => new Set(now).add(position));
    openDocument(request, (outcome) => {
      const alert = DOCUMENT_ALERTS[outcome];
      if (alert) showAlert(t(alert));
      if (!mounted.current) return;
      setOpening((now) => {
        const next = new Set(now);
        next.delete(position);
        return next;
      });
    });
  }, []);

  if (!Array.isArray(files) || files.length === 0) return null;
  const platform = viewerPlatform();
  const { show } = pictures;
  const caption = withColon(captionOf(fileName, axisFormKey));
  return (
    <View testID="history.files">
      {caption ? (
        <Text style={[historyText.line, historyText.caption]} testID="history.files.caption">
          {caption}
        </Text>
      ) : null}
      {files.map((file, position) => {
        const row = fileRow(file, platform);
        const opens = row.action !== 'none';
        const onPress =
          row.action === 'picture' ? () => void show(row.url) : row.action === 'document' ? () => openFile(row, position) : undefined;
        return (
          // Rows are keyed by position: names and addresses from data need not be unique.
          <Pressable
            key={position}
            testID={`history.files.${position}`}
            onPress={onPress}
            disabled={!opens}
            accessibilityRole={opens ? 'link' : 'text'}
            style={rowStyle}
          >
            <LinkIcon fill={ThemeColors.timeColor} style={iconStyle} />
            <Text
              style={[historyText.line, nameStyle, opens ? underline : null]}
              testID={`history.files.${position}.name`}
            >
              {row.label}
            </Text>
            {row.action === 'document' && opening.has(position) ? (
              <ActivityIndicator size="small" color={ThemeColors.loadingColor} testID={`history.files.${position}.loading`} />
            ) : null}
          </Pressable>
        );
      })}
      {pictures.viewer}
    </View>
  );
}

const rowStyle = { flexDirection: 'row', alignItems: 'center' } as const;
const iconStyle = { marginRight: 4 } as const;
const nameStyle = { color: ThemeColors.titleColor, maxWidth: '85%' } as const;
const underline = { textDecorationLine: 'underline' } as const;
