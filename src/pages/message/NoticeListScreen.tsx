import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import EmptyStateView from '../../components/EmptyStateView';
import NavTitle from '../../components/header/NavTitle';
import ListScreen, { type ListPaging } from '../../components/ListScreen';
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
const TUNING = { initialNumToRender: FIRST_ROWS, ItemSeparatorComponent: Gap };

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

  const loadNext = useCallback(() => {
    const { userId: id, current: page } = latest.current;
    setPageFailed(false);
    return dispatch(getMsgListPage({ userId: id as string, current: (page ?? 0) + 1 })).then((done) => setPageFailed(!done));
  }, [dispatch]);

  const retry = useCallback(() => {
    setPageFailed(false);
    dispatch(getMsgList({ userId: latest.current.userId as string, isRefreshing: true }));
  }, [dispatch]);

  const onPressItem = useCallback((notice: Notice) => openNotice(notice, latest.current.userId), []);
  const renderItem = useCallback<ListRenderItem<Notice>>(({ item }) => <NoticeCard data={item} onPressItem={onPressItem} />, [onPressItem]);

  const list = messages ?? [];
  // One further page at a time; a signal with no page left only says so in the developer log.
  const paging: ListPaging = {
    windowMs: LOAD_MORE_THROTTLE_MS,
    hasMore: () => (latest.current.current ?? 0) < (latest.current.pageCount ?? 0),
    onNoMore: () => debug('notices: no further page'),
    loadNext,
    footer: current === pageCount ? 'end' : list.length > 0 && !pageFailed ? 'more' : 'none',
  };

  return (
    <ListScreen
      testID="screen.messageScreen"
      name="notice"
      netTimeout={!!netTimeout}
      onRetry={retry}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onPull}
      empty={isRefreshing ? null : <EmptyStateView type="message" />}
      paging={paging}
      tuning={TUNING}
    >
      {sheet}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  // The control kit's smallest vertical spacing.
  gap: { height: 3 },
  leftBox: { width: 56 },
});
