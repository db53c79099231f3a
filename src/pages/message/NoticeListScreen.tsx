import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import throttle from 'lodash/throttle';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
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

  const requestMore = useCallback(() => {
    const { userId: id, current: page, pageCount: pages } = latest.current;
    if ((page ?? 0) >= (pages ?? 0)) {
      debug('notices: no further page');
      return;
    }
    setPageFailed(false);
    dispatch(getMsgListPage({ userId: id as string, current: (page ?? 0) + 1 })).then((done) => setPageFailed(!done));
  }, [dispatch]);
  // The first end-of-list signal runs at once; those in the next 800 ms are dropped, none is run later.
  const [loadMore] = useState(() => throttle((run: () => void) => run(), LOAD_MORE_THROTTLE_MS, { leading: true, trailing: false }));
  const onEndReached = useCallback(() => loadMore(requestMore), [loadMore, requestMore]);
  useEffect(() => () => loadMore.cancel(), [loadMore]);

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
        onEndReachedThreshold={0.01}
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
