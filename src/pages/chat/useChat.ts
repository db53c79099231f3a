/**
 * The chat screen's rows and what changes them: the history pages, arriving messages and receipts, the sends
 * with their placeholders and uploads, listened voice and recalls. Every answer changes the rows as they are
 * when it arrives; answers for a page load that a newer load has overtaken, or for a group no longer shown,
 * are dropped.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { t } from '../../i18n';
import { logout } from '../../net/session';
import { showSessionEndDialog } from '../../net/sessionEndDialog';
import { showAlert } from '../../platform/dialog';
import { discardRecording } from '../../platform/recordingFiles';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import type { UserInfo } from '../../store/models';
import { createMD5Random } from '../../utils/files';
import { pictureIntake } from './chatFiles';
import { im, type ImMessage } from './imCalls';
import { applyIncoming, readIncoming } from './incoming';
import { FINISHED_ORDER, ImService, type Picture, type Recording } from './ImService';
import { outgoingMessage } from './outgoing';
import { dropSending, showSending, showSent } from './pendingRows';
import { notePresence } from './presentChat';
import { liveRow } from './rows';
import {
  appendRow,
  copyMembers,
  markListened,
  markReaders,
  markRecalled,
  mergeNewestPage,
  placeholderFailed,
  placeholderSent,
  prependRows,
  setReadState,
  shownKeys,
} from './rowUpdates';
import { reduceTidingUnreads } from './tidingActions';
import type { ChatHistoryRecord, ChatMessage, ChatScreenParams, GroupMember, UploadedChatFile } from './types';
import type { OutgoingMessage } from './view/types';

/** An own message written in the web client asks its read state this long after it arrived. */
export const READ_STATE_DELAY_MS = 1000;
/** A text whose answer has not come this long after its send is listed as sending. */
export const SENDING_MARK_DELAY_MS = 400;

type Rows = ChatMessage[];
type Update = (rows: Rows) => Rows;

const isRow = (value: ChatMessage | Record<string, never>): value is ChatMessage => typeof value.id === 'string' && value.id !== '';

export const groupIdOf = (params: ChatScreenParams | undefined): string =>
  params?.groupId === undefined || params.groupId === null ? '' : String(params.groupId);

export const isFinishedOrder = (orderStatus: unknown): boolean => Number(orderStatus) === FINISHED_ORDER;

function historyRows(records: ChatHistoryRecord[] | undefined): Rows {
  const rows: Rows = [];
  for (const record of records ?? []) {
    const row = ImService.formatWebSdkMessage(record);
    if (row) rows.push(row);
  }
  return rows;
}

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

export interface ChatOptions {
  /** The opened chat's unread count was taken off the total (the route need not carry it any more). */
  onUnreadSubtracted?: () => void;
  /** The screen whose alerts the history's failures are (closed when it goes). */
  dialogOwner?: object;
}

export function useChat(params: ChatScreenParams | undefined, options: ChatOptions = {}) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [messages, setMessages] = useState<Rows>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [achieveMessageLoading, setAchieveMessageLoading] = useState(true);
  const [loadMoreLoading, setLoadMoreLoading] = useState(false);
  /** The composer's text handed back after a failed send ("" at each send, so the same text comes back again). */
  const [text, setText] = useState<string | undefined>(undefined);

  const latest = useRef({ user, params, options, messages });
  useLayoutEffect(() => {
    latest.current = { user, params, options, messages };
  });
  const currentGroupId = useRef(groupIdOf(params));
  const page = useRef(1);
  /** Page-1 loads started; an answer of an older one, and an older page begun before it, is dropped. */
  const loads = useRef(0);
  const firstPageLoading = useRef(true);
  const olderPageLoading = useRef(false);
  const groupMembers = useRef<GroupMember[]>([]);
  /** The group whose first history answer has come: its unread count has been dealt with. */
  const answeredGroup = useRef<string | null>(null);
  /** The user is in the chat (false once they left it with the back button). */
  const routeName = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const update = useCallback((change: Update) => setMessages((rows) => change(rows)), []);
  /** Changes the rows only while the group `groupId` is the one shown. */
  const updateIn = useCallback(
    (groupId: string, change: Update) => {
      if (currentGroupId.current === groupId) update(change);
    },
    [update],
  );

  const fetchMembers = useCallback((groupId: string, forUser: UserInfo) => {
    ImService.achieveGroupMembers(groupId, forUser, (members) => {
      if (currentGroupId.current === groupId) groupMembers.current = members;
    });
  }, []);

  const achieveMessage = useCallback(
    (unreadCount?: number | string) => {
      const groupId = currentGroupId.current;
      const { user: reader, params: route } = latest.current;
      if (!groupId || !reader?.id) return;
      const load = ++loads.current;
      firstPageLoading.current = true;
      olderPageLoading.current = false;
      setLoadMoreLoading(false);
      const finished = isFinishedOrder(route?.orderStatus);
      const asked = shownKeys(latest.current.messages);
      ImService.getMessageHistory(
        1,
        groupId,
        (records) => {
          if (load !== loads.current) return;
          const firstAnswer = answeredGroup.current !== groupId;
          answeredGroup.current = groupId;
          firstPageLoading.current = false;
          page.current = 1;
          setCurrentPage(1);
          setAchieveMessageLoading(false);
          if (!records) {
            // Nothing to read: nothing is subtracted or marked read.
            const end = finished ? [{ ...ImService.formatEndMessage(reader), isTop: true }] : [];
            update((shown) => mergeNewestPage(end, shown, asked));
            fetchMembers(groupId, reader);
            return;
          }
          const rows = historyRows(records);
          if (finished) rows.push(ImService.formatEndMessage(reader));
          update((shown) => mergeNewestPage(rows, shown, asked));
          // The count may come back as text from the browser's address.
          const unread = Number(unreadCount);
          if (firstAnswer && unread > 0) {
            dispatch(reduceTidingUnreads(unread));
            latest.current.options.onUnreadSubtracted?.();
          }
          ImService.setGroupRead(groupId, reader, route?.orderStatus);
          fetchMembers(groupId, reader);
        },
        () => {
          if (load !== loads.current) return;
          firstPageLoading.current = false;
          setAchieveMessageLoading(false);
        },
        latest.current.options.dialogOwner,
      );
    },
    [dispatch, fetchMembers, update],
  );

  // After a silent sign-in the newest page is loaded again: what was sent meanwhile never arrived here.
  useEffect(() => {
    const reload = () => achieveMessage();
    im.addSignedInAgainListener(reload);
    return () => im.removeSignedInAgainListener(reload);
  }, [achieveMessage]);

  const handleLoadMore = useCallback(() => {
    const groupId = currentGroupId.current;
    if (!groupId || firstPageLoading.current || olderPageLoading.current) return;
    olderPageLoading.current = true;
    setLoadMoreLoading(true);
    const load = loads.current;
    const next = page.current + 1;
    const done = () => {
      if (load !== loads.current) return false;
      olderPageLoading.current = false;
      setLoadMoreLoading(false);
      return true;
    };
    ImService.getMessageHistory(
      next,
      groupId,
      (records) => {
        if (!done() || !records) return;
        const older = historyRows(records);
        page.current = next;
        setCurrentPage(next);
        update((rows) => prependRows(rows, older));
      },
      done,
      latest.current.options.dialogOwner,
    );
  }, [update]);

  const enterAndLeaveEvent = useCallback((present: boolean, groupId = currentGroupId.current) => {
    routeName.current = present;
    if (groupId) notePresence(groupId, present);
    const userId = latest.current.user?.id;
    if (groupId && userId) ImService.enterAndLeaveEvent(groupId, present, userId);
  }, []);

  const updateSelfMessage = useCallback(
    (msgId: string, groupId: string) => {
      ImService.getSimpleMessageStatus(msgId, groupId, (members) =>
        update((rows) => setReadState(rows, latest.current.user?.id, msgId, members)),
      );
    },
    [update],
  );

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const listenerMessage = useCallback(
    (message: ImMessage) => {
      const userId = latest.current.user?.id;
      const incoming = readIncoming(message, currentGroupId.current, userId, copyMembers(groupMembers.current));
      if (!incoming) return;
      update((rows) => applyIncoming(rows, incoming, userId));
      const ask = incoming.kind === 'row' ? incoming.askReadState : undefined;
      if (ask) later(() => updateSelfMessage(ask.msgId, ask.groupId), READ_STATE_DELAY_MS);
    },
    [later, update, updateSelfMessage],
  );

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
    [later, signInLost, update, updateIn],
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
    [onSend, update],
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

  const handleSetAudioReaded = useCallback(
    (msgId: string) => {
      const { user: listener, params: route } = latest.current;
      if (!msgId || !listener?.id) return;
      ImService.setAudioReaded(msgId, currentGroupId.current, listener, route?.orderStatus);
      update((rows) => markListened(rows, msgId));
    },
    [update],
  );

  const handleWithdrawMessage = useCallback(
    (msgId: string) => {
      const sender = latest.current.user;
      if (!msgId || !sender?.id) return;
      update((rows) => markRecalled(rows, msgId));
      onSend({ type: 'revoke', msgId, id: createMD5Random(sender.id) });
    },
    [onSend, update],
  );

  /** Another group on the same screen (a chat notification opened while a chat is open). */
  const switchGroup = useCallback(
    (groupId: string, unreadCount?: number | string) => {
      const former = currentGroupId.current;
      if (groupId === former) return false;
      // The former group is left first, so the gateway never counts the user present in two chats.
      if (former) enterAndLeaveEvent(false, former);
      currentGroupId.current = groupId;
      groupMembers.current = [];
      page.current = 1;
      setCurrentPage(1);
      setMessages([]);
      setAchieveMessageLoading(true);
      achieveMessage(unreadCount);
      enterAndLeaveEvent(true);
      return true;
    },
    [achieveMessage, enterAndLeaveEvent],
  );

  /** The user is in the chat, or has left it with the back button. */
  const isInChat = useCallback(() => routeName.current, []);
  const leftChat = useCallback(() => {
    routeName.current = false;
  }, []);

  const stopTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  return {
    messages,
    text,
    currentPage,
    achieveMessageLoading,
    loadMoreLoading,
    currentGroupId,
    isInChat,
    leftChat,
    achieveMessage,
    handleLoadMore,
    listenerMessage,
    onSend,
    audioRequest,
    photoRequest,
    handleSetAudioReaded,
    handleWithdrawMessage,
    enterAndLeaveEvent,
    switchGroup,
    stopTimers,
  };
}
