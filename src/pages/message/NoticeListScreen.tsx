import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import EmptyStateView from '../../components/EmptyStateView';
import NavTitle from '../../components/header/NavTitle';
import NetworkErrorView from '../../components/NetworkErrorView';
import PullRefreshControl from '../../components/pull/PullRefreshControl';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Notice } from '../../store/models';
import { debug } from '../../utils/debug';
import { createEndPager, type EndPager } from './endPager';
import NoticeCard from './NoticeCard';
import NoticeMoreButton from './NoticeMoreButton';
import { getMsgList, getMsgListPage, getNotReadMsgTotal } from './NoticeActions';
import NoticeSheet, { SHEET_MARK_ALL_READ } from './NoticeSheet';
import type { NoticeDetailParams } from './types';

export interface NoticeListScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'addListener' | 'setOptions' | 'setParams'>;
  route?: { params?: { showActionSheet?: () => void } };
}

const FIRST_ROWS = 10;
/** End-of-list signals closer together than this ask for one page only. */
export const LOAD_MORE_THROTTLE_MS = 800;
/** The list is at its end when that end is this share of the visible length away or nearer. */
const END_THRESHOLD = 0.01;

/** Where the list stands: its scroll offset, its visible length and its content length. */
interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

export const atListEnd = ({ offset, visible, content }: ListMetrics): boolean =>
  visible > 0 && content - visible - offset <= END_THRESHOLD * visible;

const keyOf = (notice: Notice) => String(notice.id);
const Gap = () => <View style={styles.gap} />;

/** The header title with the unread total, drawn again after a language switch. */
function NoticeTitle() {
  useAppSelector((state) => state.language.language);
  return <NavTitle value={t('message')} msgTotalShow />;
}

/** Stands where a back button would, so that the title stays centred. */
const LeftBox = () => <View style={styles.leftBox} testID="notice.header.left" />;

function openNotice(notice: Notice, userId: string | undefined): void {
  const read = notice.read !== false;
  if (!read) request('/app-message/markRead', { id: notice.id, userId }, 'post').catch(() => undefined);
  const params: NoticeDetailParams = {
    backScreen: 'messageScreen',
    instanceId: String(notice.businessId ?? ''),
    serviceItemName: typeof notice.serviceItemName === 'string' ? notice.serviceItemName : '',
    shipName: typeof notice.shipName === 'string' ? notice.shipName : '',
    messageInfo: { read, msgId: notice.id as string | number },
  };
  navigate('msgTaskDetail', params);
}

/** The first screen of the Message tab: the user's notices, newest first, reloaded at every focus. */
export default function NoticeListScreen({ navigation, route }: NoticeListScreenProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.user?.id) as string | undefined;
  const messages = useAppSelector((state) => state.message.messages);
  const current = useAppSelector((state) => state.message.current);
  const pageCount = useAppSelector((state) => state.message.pageCount);
  const isRefreshing = useAppSelector((state) => state.message.isRefreshing);
  const netTimeout = useAppSelector((state) => state.message.netTimeout);
  useAppSelector((state) => state.language.language);

  // The pull's own indicator; it ends as soon as the slice says no reload is refreshing.
  const [refreshing, setRefreshing] = useState(false);
  if (refreshing && !isRefreshing) setRefreshing(false);
  /** The last further page failed: no spinner in the footer until the next end of the list tries again. */
  const [pageFailed, setPageFailed] = useState(false);

  const latest = useRef({ userId, current, pageCount });
  useLayoutEffect(() => {
    latest.current = { userId, current, pageCount };
  }, [userId, current, pageCount]);

  const initMsg = useCallback(
    (refresh = true) => {
      const id = latest.current.userId;
      setPageFailed(false);
      dispatch(getMsgList({ userId: id as string, isRefreshing: refresh }));
      if (id) dispatch(getNotReadMsgTotal({ userId: id }));
    },
    [dispatch],
  );

  const [sheetOpen, setSheetOpen] = useState(false);
  const showActionSheet = useCallback(() => setSheetOpen(true), []);
  // Once marking all read has been answered, whatever the answer, the list and the total reload; a failed
  // request does nothing more.
  const onChooseSheet = useCallback(
    (index: number) => {
      setSheetOpen(false);
      if (index === SHEET_MARK_ALL_READ) request('/app-message/batchMarkRead', undefined, 'post').then(() => initMsg(), () => undefined);
    },
    [initMsg],
  );
  const sheet = <NoticeSheet visible={sheetOpen} onChoose={onChooseSheet} />;
  const sheetInParams = route?.params?.showActionSheet;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NoticeTitle />,
      title: t('message'),
      headerLeft: () => <LeftBox />,
      headerRight: () => <NoticeMoreButton onPress={sheetInParams ?? showActionSheet} />,
    });
  }, [navigation, sheetInParams, showActionSheet]);

  useEffect(() => {
    navigation.setParams({ showActionSheet });
    return navigation.addListener('focus', () => initMsg(true));
  }, [navigation, showActionSheet, initMsg]);

  const onPull = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    initMsg(false);
  }, [refreshing, initMsg]);

  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });
  const pager = useRef<EndPager | null>(null);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    // The list itself signals its end once for each length of its content, so a signal it gave before the
    // pager could take it is never given again: a scroll that reaches the end signals as well.
    if (atListEnd(metrics.current)) pager.current?.signal();
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);

  // One further page at a time. The first end-of-list signal runs at once; those in the next 800 ms only
  // leave a mark, and when the window has passed a marked list still at its end asks for its next page.
  useEffect(() => {
    const made = createEndPager({
      windowMs: LOAD_MORE_THROTTLE_MS,
      atEnd: () => atListEnd(metrics.current),
      hasMore: () => (latest.current.current ?? 0) < (latest.current.pageCount ?? 0),
      onNoMore: () => debug('notices: no further page'),
      loadNext: () => {
        const { userId: id, current: page } = latest.current;
        setPageFailed(false);
        return dispatch(getMsgListPage({ userId: id as string, current: (page ?? 0) + 1 })).then((done) => setPageFailed(!done));
      },
    });
    pager.current = made;
    return () => made.cancel();
  }, [dispatch]);
  const onEndReached = useCallback(() => pager.current?.signal(), []);

  const retry = useCallback(() => {
    setPageFailed(false);
    dispatch(getMsgList({ userId: latest.current.userId as string, isRefreshing: true }));
  }, [dispatch]);

  const onPressItem = useCallback((notice: Notice) => openNotice(notice, latest.current.userId), []);
  const renderItem = useCallback<ListRenderItem<Notice>>(({ item }) => <NoticeCard data={item} onPressItem={onPressItem} />, [onPressItem]);

  if (netTimeout) {
    return (
      <View style={styles.screen} testID="screen.messageScreen">
        <NetworkErrorView handleEvent={retry} />
        {sheet}
      </View>
    );
  }

  const list = messages ?? [];
  const atEnd = current === pageCount;
  const footer = atEnd ? (
    <Text style={styles.endLine} testID="notice.footer.end">
      {t('noMoreData')}
    </Text>
  ) : list.length > 0 && !pageFailed ? (
    <View style={styles.loading} testID="notice.footer.loading">
      <ActivityIndicator size="small" />
      <Text style={styles.loadingText}>{t('nTextLoading')}</Text>
    </View>
  ) : null;

  return (
    <View style={[styles.screen, list.length > 0 && styles.withNotices]} testID="screen.messageScreen">
      <FlatList
        testID="notice.list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        ItemSeparatorComponent={Gap}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onPull} />}
        ListFooterComponent={footer}
        ListEmptyComponent={isRefreshing ? null : <EmptyStateView type="message" />}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  // The control kit's smallest vertical spacing.
  gap: { height: 3 },
  screen: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  withNotices: { backgroundColor: ThemeColors.jobBackground },
  leftBox: { width: 56 },
  endLine: { textAlign: 'center', color: ThemeColors.IoniconsColor, paddingVertical: 12 },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  loadingText: { marginLeft: 6, color: ThemeColors.IoniconsColor },
});
