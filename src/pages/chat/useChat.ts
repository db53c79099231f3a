/**
 * The chat screen's rows and what changes them: the history pages, arriving messages and receipts, the sends
 * with their placeholders and uploads, listened voice and recalls. Every answer changes the rows as they are
 * when it arrives; answers for a page load that a newer load has overtaken, or for a group no longer shown,
 * are dropped. The history, the sends and the receipts each have a hook of their own (useChatHistory.ts,
 * useChatSends.ts, useChatReceipts.ts) over the state this one keeps.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppSelector } from '../../store';
import type { ChatCore, ChatOptions, Rows, Update } from './chatCore';
import { ImService } from './ImService';
import { notePresence } from './presentChat';
import type { ChatScreenParams, GroupMember } from './types';
import { useChatHistory } from './useChatHistory';
import { useChatReceipts } from './useChatReceipts';
import { useChatSends } from './useChatSends';

export { SENDING_MARK_DELAY_MS } from './useChatSends';

export const groupIdOf = (params: ChatScreenParams | undefined): string =>
  params?.groupId === undefined || params.groupId === null ? '' : String(params.groupId);

export function useChat(params: ChatScreenParams | undefined, options: ChatOptions = {}) {
  const user = useAppSelector((state) => state.user.user);
  const [messages, setMessages] = useState<Rows>([]);

  const latest = useRef({ user, params, options, messages });
  useLayoutEffect(() => {
    latest.current = { user, params, options, messages };
  });
  const currentGroupId = useRef(groupIdOf(params));
  const groupMembers = useRef<GroupMember[]>([]);
  /** The user is in the chat (false once they left it with the back button). */
  const routeName = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const update = useCallback((change: Update) => setMessages((rows) => change(rows)), []);
  const updateIn = useCallback(
    (groupId: string, change: Update) => {
      if (currentGroupId.current === groupId) update(change);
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

  const core = useMemo<ChatCore>(() => ({ latest, currentGroupId, groupMembers, update, updateIn, later }), [later, update, updateIn]);
  const history = useChatHistory(core);
  const sends = useChatSends(core);
  const receipts = useChatReceipts(core, sends.onSend);
  const { achieveMessage, restartPages } = history;

  const enterAndLeaveEvent = useCallback((present: boolean, groupId = currentGroupId.current) => {
    routeName.current = present;
    if (groupId) notePresence(groupId, present);
    const userId = latest.current.user?.id;
    if (groupId && userId) ImService.enterAndLeaveEvent(groupId, present, userId);
  }, []);

  /** Another group on the same screen (a chat notification opened while a chat is open). */
  const switchGroup = useCallback(
    (groupId: string, unreadCount?: number | string) => {
      const former = currentGroupId.current;
      if (groupId === former) return false;
      // The former group is left first, so the gateway never counts the user present in two chats.
      if (former) enterAndLeaveEvent(false, former);
      currentGroupId.current = groupId;
      groupMembers.current = [];
      restartPages();
      setMessages([]);
      achieveMessage(unreadCount);
      enterAndLeaveEvent(true);
      return true;
    },
    [achieveMessage, enterAndLeaveEvent, restartPages],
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
    text: sends.text,
    currentPage: history.currentPage,
    achieveMessageLoading: history.achieveMessageLoading,
    loadMoreLoading: history.loadMoreLoading,
    currentGroupId,
    isInChat,
    leftChat,
    achieveMessage,
    handleLoadMore: history.handleLoadMore,
    listenerMessage: receipts.listenerMessage,
    onSend: sends.onSend,
    audioRequest: sends.audioRequest,
    photoRequest: sends.photoRequest,
    handleSetAudioReaded: receipts.handleSetAudioReaded,
    handleWithdrawMessage: receipts.handleWithdrawMessage,
    enterAndLeaveEvent,
    switchGroup,
    stopTimers,
  };
}
