// The chat's sends and uploads: a message sent to its group (a text listed as sending while its answer is
// late, given back to the composer when it fails), and the voice and pictures uploaded behind a placeholder
// row and then sent.
import { useCallback, useState } from 'react';
import { t } from '../../i18n';
import { logout } from '../../net/session';
import { showSessionEndDialog } from '../../net/sessionEndDialog';
import { showAlert } from '../../platform/dialog';
import { discardRecording } from '../../platform/recordingFiles';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch } from '../../store';
import { pictureIntake } from './chatFiles';
import { isRow, type ChatCore } from './chatCore';
import { ImService, type Picture, type Recording } from './ImService';
import { outgoingMessage } from './outgoing';
import { dropSending, showSending, showSent } from './pendingRows';
import { liveRow } from './rows';
import { appendRow, copyMembers, markReaders, markRecalled, placeholderFailed, placeholderSent } from './rowUpdates';
import type { UploadedChatFile } from './types';
import type { OutgoingMessage } from './view/types';

/** A text whose answer has not come this long after its send is listed as sending. */
export const SENDING_MARK_DELAY_MS = 400;

/** The file the send carries for an upload. */
const sentFile = (file: UploadedChatFile): OutgoingMessage['file'] => ({
  id: file.id,
  name: file.name,
  uri: file.uri,
  size: file.size,
  width: file.width,
  height: file.height,
  timer: file.timer,
});

export function useChatSends({ latest, currentGroupId, groupMembers, update, updateIn, later }: ChatCore) {
  const dispatch = useAppDispatch();
  /** The composer's text handed back after a failed send ("" at each send, so the same text comes back again). */
  const [text, setText] = useState<string | undefined>(undefined);

  const signInLost = useCallback(() => {
    showSessionEndDialog(t('tips'), t('nTextInitializationFailed'), t('nRemindLoginTimeoutOk'), () =>
      dispatch(logout(() => navigate('Login'))),
    );
  }, [dispatch]);

  /**
   * Sends a message to the group `groupId` (the one shown unless an upload began in another). A voice or
   * picture names its placeholder row; a failed text comes back into the composer.
   */
  const onSend = useCallback(
    (message: OutgoingMessage, placeholderId?: string, groupId = currentGroupId.current) => {
      const { user: sender, params: route } = latest.current;
      if (!sender?.id || !groupId) return;
      const out = outgoingMessage(message, sender, groupId, route?.shipName);
      if (out.type === 'text') {
        if (!out.text) return;
        setText('');
      }
      let sendingId: string | undefined;
      let settled = false;
      ImService.sendChatMessage(groupId, sender, out.extras, out.text, {
        onPending: (created) => {
          if (out.type !== 'text') return;
          const row = liveRow(created, false, copyMembers(groupMembers.current));
          if (!isRow(row)) return;
          // A send answered at once is simply listed; one that waits is listed as sending meanwhile.
          later(() => {
            if (settled) return;
            sendingId = row.id;
            updateIn(groupId, (rows) => showSending(rows, row));
          }, SENDING_MARK_DELAY_MS);
        },
        onSent: (created) => {
          settled = true;
          if (out.type === 'revoke') return;
          if (out.type === 'text') {
            const row = liveRow(created, false, copyMembers(groupMembers.current));
            if (isRow(row)) updateIn(groupId, (rows) => showSent(rows, row));
          } else if (placeholderId) {
            update((rows) => placeholderSent(rows, placeholderId, created.id, message.file?.uri));
          }
        },
        onReaders: (readerIds, created) => update((rows) => markReaders(rows, readerIds, created.id)),
        onSignInLost: signInLost,
        // Once the session has ended the dialog that says so is the only one.
        onFailed: ({ sessionEnded } = { sessionEnded: false }) => {
          settled = true;
          if (out.type === 'text') {
            const id = sendingId;
            if (id) updateIn(groupId, (rows) => dropSending(rows, id));
            if (currentGroupId.current === groupId) setText(out.text);
            if (!sessionEnded) showAlert(t('nTextChattingSendMessageFailed'));
          } else if (out.type === 'revoke') {
            const recalled = message.msgId;
            if (recalled) update((rows) => markRecalled(rows, recalled, false));
            if (!sessionEnded) showAlert(t('nTextChattingRevokeMessageFailed'));
          } else if (placeholderId) {
            update((rows) => placeholderFailed(rows, placeholderId));
          }
        },
      });
    },
    [currentGroupId, groupMembers, later, latest, signInLost, update, updateIn],
  );

  /**
   * A placeholder row for a voice or picture, and its upload: the uploaded file is sent to the group shown
   * now (the placeholder's), a failed upload marks the placeholder failed.
   */
  const uploadWithPlaceholder = useCallback(
    (
      kind: 'audio' | 'image',
      uri: string,
      extra: Record<string, unknown>,
      upload: (label: string, onUploaded: (file: UploadedChatFile) => void, onFailed: () => void) => void,
    ) => {
      const sender = latest.current.user;
      if (!sender) return;
      const groupId = currentGroupId.current;
      const row = ImService.recordGatherTemporary(kind === 'audio' ? 'audio' : 'file', uri, sender, copyMembers(groupMembers.current), extra);
      if (!isRow(row)) return;
      update((rows) => appendRow(rows, row));
      upload(
        row.id,
        (file) => onSend({ type: kind, file: sentFile(file) }, row.id, groupId),
        () => update((rows) => placeholderFailed(rows, row.id)),
      );
    },
    [currentGroupId, groupMembers, latest, onSend, update],
  );

  const audioRequest = useCallback(
    (recording: Recording) => {
      if (!recording?.uri) return;
      // Once its upload is answered the recording is read, or given up: its file goes.
      const discard = () => discardRecording(recording.uri);
      uploadWithPlaceholder('audio', recording.uri, { name: `TOVAREL_AUDIO_${Date.now()}`, timer: recording.timer }, (label, onUploaded, onFailed) =>
        ImService.uploadAudio(
          recording,
          label,
          (file) => (discard(), onUploaded(file)),
          () => (discard(), onFailed()),
        ),
      );
    },
    [uploadWithPlaceholder],
  );

  const photoRequest = useCallback(
    (pictures: Picture[]) => {
      for (const picture of Array.isArray(pictures) ? pictures : []) {
        const intake = pictureIntake(picture);
        if (intake.kind === 'skip') continue;
        if (intake.kind === 'unsupported') {
          showAlert(t('nTextChattingUploadPhotoFormatError'));
          continue;
        }
        const extra = { name: intake.name, size: picture.size, width: picture.width, height: picture.height };
        uploadWithPlaceholder('image', picture.uri, extra, (label, onUploaded, onFailed) =>
          ImService.uploadPhoto(picture, label, onUploaded, onFailed),
        );
      }
    },
    [uploadWithPlaceholder],
  );

  return { text, onSend, audioRequest, photoRequest };
}
