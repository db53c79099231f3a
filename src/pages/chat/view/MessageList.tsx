import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Popover } from '../../../components/Popover';
import PullRefreshControl from '../../../components/pull/PullRefreshControl';
import { KEEPS_POSITION_ITSELF, LOADS_OLDER_AT_TOP, noteRowAnchor, type RowAnchor } from '../../../platform/listAnchor';
import { useAppDispatch, useAppStore } from '../../../store';
import { formatDate } from '../../../utils/dates';
import type { ChatMessage } from '../types';
import { updatePlayingAudioId } from '../VoiceActions';
import { CHAT_GREY } from './ChatConstants';
import { isOwnRow, MessageRow } from './MessageRow';
import type { ChatRowHandlers, MessageRowProps } from './types';
import { createPlayVoice } from './voicePlayback';

export interface MessageListProps extends ChatRowHandlers {
  messages: ChatMessage[];
  loadMore?: () => void;
  loadMoreLoading?: boolean;
  /** The newest history page loaded so far; it rises with each older page. */
  chattingPageAvtual?: number;
  achieveMessageLoading?: boolean;
  /** The keyboard or the more panel is open: every update keeps the newest row in sight. */
  isKeyboard?: boolean;
  isMore?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

/** The wait before the list scrolls to its newest row. */
export const SCROLL_TO_NEWEST_MS = 500;
/** How long the list keeps following its newest row (or the noted row) while its rows are measured. */
const SETTLE_MS = 1000;
/** Rows drawn from the top of the list at the start, and beyond the rows put in front by an older page. */
const HEAD_ROWS = 10;
const ROWS_AROUND_ANCHOR = 20;
/** Within this distance of the top, the list counts as at its top. */
const TOP_EDGE = 2;

const cellId = (rowId: string) => `chat-cell-${rowId}`;

/**
 * Screens of rows drawn around those in view: enough for a quick scroll, few enough that an older page costs
 * the same however long the chat has grown.
 */
const WINDOW_SCREENS = 7;

/**
 * One cell of the list: the time label above the row, then the row. It draws again only when its own
 * properties change (its row, its neighbours, the handlers), not at every change of the list, so an arriving
 * message draws one new cell and its neighbour.
 */
const ChatCell = React.memo(function ChatCell({ first, ...row }: MessageRowProps & { message: ChatMessage; first: boolean }) {
  const { message } = row;
  const label = (message.showTime || first) && message.type !== 'finish';
  return (
    <View nativeID={cellId(message.id)}>
      {label ? (
        <Text style={[styles.time, first && styles.firstTime]} testID={`chat.time.${message.id}`}>
          {formatDate(message.dateCreate)}
        </Text>
      ) : null}
      <MessageRow {...row} />
    </View>
  );
});

/** How many rows from the top the list draws at once: after an older page, the new rows and those below. */
function useHeadRows(messages: ChatMessage[]): number {
  const firstId = messages[0]?.id;
  const [head, setHead] = useState({ firstId, rows: HEAD_ROWS });
  if (head.firstId !== firstId) {
    const formerFirst = messages.findIndex((row) => row.id === head.firstId);
    setHead({ firstId, rows: formerFirst > 0 ? formerFirst + ROWS_AROUND_ANCHOR : HEAD_ROWS });
  }
  return head.rows;
}

/**
 * The chat's rows, oldest at the top and pushed to the bottom, with their time labels. A pull at the top
 * (and in the browser, reaching the top) loads the older page, which goes in front without moving the
 * rows in view; the list scrolls to its newest row when it appears, when rows are added, and while the
 * keyboard or the more panel is open. It plays the voice rows.
 */
export function MessageList(props: MessageListProps) {
  const {
    messages,
    loadMore,
    loadMoreLoading = false,
    chattingPageAvtual,
    achieveMessageLoading,
    isKeyboard,
    isMore,
    keyboardShouldPersistTaps,
    user,
    setAudioReaded,
  } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const newestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Until when content changes keep the newest row in sight. */
  const followNewestUntil = useRef(0);
  /** The first row as the older page was asked for, and until when it is held in place. */
  const anchor = useRef<{ rowId: string; at: RowAnchor | null; until: number } | null>(null);
  const lastOffset = useRef(0);
  const scrolledToNewest = useRef(false);
  const firstRowId = useRef<string | undefined>(undefined);
  const headRows = useHeadRows(messages);

  const playVoice = useMemo(
    () =>
      createPlayVoice({
        setAudioReaded,
        setPlayingId: (id) => dispatch(updatePlayingAudioId(id)),
        playingId: () => store.getState().voice.playingAudioId,
      }),
    [dispatch, store, setAudioReaded],
  );

  /** The newest row the list holds, and the newest one it has drawn so far. */
  const newestRowId = useRef<string | undefined>(undefined);
  const newestDrawnId = useRef<string | undefined>(undefined);
  /** The list scrolls after its newest row until it has drawn it (a burst can leave it far behind). */
  const chasingNewest = useRef(false);
  const chasing = () => chasingNewest.current && newestDrawnId.current !== newestRowId.current;

  // Each change scrolls 500 ms after it; changes within those 500 ms share the one scroll, so a stream of
  // arriving messages is followed rather than waited out.
  const scrollToNewest = useCallback(() => {
    if (newestTimer.current) return;
    newestTimer.current = setTimeout(() => {
      newestTimer.current = null;
      scrolledToNewest.current = true;
      chasingNewest.current = true;
      followNewestUntil.current = Date.now() + SETTLE_MS;
      listRef.current?.scrollToEnd({ animated: false });
    }, SCROLL_TO_NEWEST_MS);
  }, []);

  // Leaving the chat takes its long-press menu away too: its items act on rows no longer shown.
  useEffect(
    () => () => {
      if (newestTimer.current) clearTimeout(newestTimer.current);
      Popover.hide();
    },
    [],
  );

  const listShown = !achieveMessageLoading && messages.length > 0;
  // The list appears: to its newest row.
  useEffect(() => {
    if (listShown) scrollToNewest();
  }, [listShown, scrollToNewest]);

  // Rows added or taken away, unless an older page came in front: to the newest row. (A reload of the
  // newest page lowers the page number and scrolls too.)
  const count = messages.length;
  const seen = useRef({ count, page: chattingPageAvtual });
  useEffect(() => {
    const before = seen.current;
    seen.current = { count, page: chattingPageAvtual };
    const olderPage = (chattingPageAvtual ?? 0) > (before.page ?? 0);
    if (before.count !== count && !olderPage) scrollToNewest();
  }, [count, chattingPageAvtual, scrollToNewest]);

  // While the keyboard or the more panel is open, every update keeps the newest row in sight.
  useEffect(() => {
    if (isKeyboard || isMore) scrollToNewest();
  });

  useEffect(() => {
    firstRowId.current = messages[0]?.id;
    newestRowId.current = messages[messages.length - 1]?.id;
  }, [messages]);

  // An older page went in front: the row that was first stays where it stood.
  useLayoutEffect(() => {
    const held = anchor.current;
    if (!held || held.until !== 0 || messages[0]?.id === held.rowId) return;
    held.until = Date.now() + SETTLE_MS;
    held.at?.restore();
  }, [messages]);
  useEffect(() => {
    if (!loadMoreLoading && anchor.current?.until === 0) anchor.current = null;
  }, [loadMoreLoading]);

  const requestOlder = useCallback(() => {
    if (!loadMore) return;
    const rowId = firstRowId.current;
    if (!KEEPS_POSITION_ITSELF && rowId) {
      anchor.current = { rowId, at: noteRowAnchor(listRef.current?.getScrollableNode(), cellId(rowId)), until: 0 };
    }
    loadMore();
  }, [loadMore]);

  const onContentSizeChange = useCallback(() => {
    const now = Date.now();
    const held = anchor.current;
    if (held && held.until > now) held.at?.restore();
    else if (followNewestUntil.current > now || chasing()) listRef.current?.scrollToEnd({ animated: false });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const before = lastOffset.current;
      lastOffset.current = offset;
      // While the older page is on its way, the row stays noted where it stands now.
      const held = anchor.current;
      if (held && held.until === 0) held.at = noteRowAnchor(listRef.current?.getScrollableNode(), cellId(held.rowId));
      if (!LOADS_OLDER_AT_TOP || loadMoreLoading || !scrolledToNewest.current) return;
      const settling = (anchor.current?.until ?? 0) > Date.now() || followNewestUntil.current > Date.now() || chasing();
      if (!settling && offset <= TOP_EDGE && before > TOP_EDGE) requestOlder();
    },
    [loadMoreLoading, requestOlder],
  );

  const { initAvatarMethod, initAvatarColor, lookOverImage, lookOverFile, withdrawMessage } = props;
  /** What every row gets alike, kept as one record while none of it changes. */
  const handlers = useMemo(
    () => ({ playVoice, user, initAvatarMethod, initAvatarColor, lookOverImage, lookOverFile, withdrawMessage, setAudioReaded }),
    [playVoice, user, initAvatarMethod, initAvatarColor, lookOverImage, lookOverFile, withdrawMessage, setAudioReaded],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      if (index === messages.length - 1 && newestDrawnId.current !== item.id) {
        newestDrawnId.current = item.id;
        // Reached while chasing it: the list settles on it as after any scroll to the newest row.
        if (chasingNewest.current) followNewestUntil.current = Date.now() + SETTLE_MS;
      }
      if (!item.id || !item.type) return null;
      return (
        <ChatCell
          {...handlers}
          message={item}
          first={index === 0}
          prevMessage={messages[index - 1]}
          nextMessage={messages[index + 1]}
          position={isOwnRow(item, user) ? 'right' : 'left'}
        />
      );
    },
    [messages, user, handlers],
  );

  if (achieveMessageLoading) {
    return (
      <View style={styles.loading} testID="chat.list.loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (messages.length === 0) return <View style={styles.fill} testID="chat.list.empty" />;
  return (
    <FlatList
      ref={listRef}
      testID="chat.list"
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={(row, index) => row.id || `row-${index}`}
      renderItem={renderItem}
      initialNumToRender={headRows}
      windowSize={WINDOW_SCREENS}
      maintainVisibleContentPosition={KEEPS_POSITION_ITSELF ? { minIndexForVisible: 0 } : undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<PullRefreshControl refreshing={loadMoreLoading} onRefresh={requestOlder} />}
    />
  );
}

export default MessageList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, paddingTop: 30, alignItems: 'center', backgroundColor: '#F7F7F7' },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 10 },
  time: { alignSelf: 'center', color: CHAT_GREY, fontSize: 12, marginBottom: 10 },
  firstTime: { marginTop: 15 },
});
