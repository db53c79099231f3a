/*
 * Shows the chat groups held in the store's `tidings` slice and opens a chat from a tapped row.
 * Focus, search, cancel, retry and pull go out as dispatched actions, and their results come back
 * through the selectors, so the component keeps no copy of the groups. The search bar hook owns
 * the typed text and hands out its latest value for pulls. Missing chat authority changes what is
 * drawn, not what is loaded.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSearchBar } from '../../components/useSearchBar';
import EmptyStateView from '../../components/EmptyStateView';
import { useTabTitle } from '../../components/header/useTabTitle';
import ListScreen from '../../components/ListScreen';
import NoAuthorityView from '../../components/NoAuthorityView';
import { t } from '../../i18n';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import { hasAuthority } from '../../utils/authority';
import ChatGroupRow from './ChatGroupRow';
import { achieveTidings, achieveTidingUnreads, tidingsSearch } from './tidingActions';
import type { ChatGroup, ChatScreenParams } from './types';

export interface ChatGroupListScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'addListener' | 'setOptions'>;
}

/**
 * The index is the last resort for a group without either id; such a key belongs to the position,
 * not to the group.
 */
const keyOf = (group: ChatGroup, index: number) => String(group.id ?? group.groupId ?? index);

/**
 * Defined outside the component so that its identity stays the same between renders, which lets
 * the memoised rows skip redrawing. An empty company name becomes null, as `||` is used there,
 * while `??` keeps an unread count of 0.
 */
const openChat = (group: ChatGroup) => {
  const params: ChatScreenParams = {
    backScreen: 'chatsList',
    groupId: group.groupId ?? '',
    unreadCount: group.unreadCount ?? undefined,
    shipName: group.shipName ?? undefined,
    orderStatus: group.status,
    companyName: group.companyName || null,
  };
  navigate('chatsScreen', params);
};

const renderItem: ListRenderItem<ChatGroup> = ({ item }) => <ChatGroupRow item={item} onPressItem={openChat} />;

/**
 * The first screen of the Chatting tab: the order chats of the signed-in user with their unread counts,
 * searched locally by ship name or IMO number, reloaded on every focus and on a pull.
 */
export default function ChatGroupListScreen({ navigation }: ChatGroupListScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const groups = useAppSelector((state) => state.tidings.tidingList) as ChatGroup[];
  const loading = useAppSelector((state) => state.tidings.tidingsLoading);
  const netTimeout = useAppSelector((state) => state.tidings.netTimeout);
  // The value is not used; the subscription redraws the screen when the language changes, so the
  // `t` calls below run again.
  useAppSelector((state) => state.language.language);

  const { search, current: searchNow, reset: resetSearch, barProps } = useSearchBar({
    onSearch: (value) => dispatch(tidingsSearch(value)),
    onCancel: () => dispatch(achieveTidings()),
  });

  const userId = user?.id;
  // Holds the latest user id for the focus listener, which can then read it without being
  // registered anew whenever the user changes.
  const userIdNow = useRef(userId);
  useEffect(() => {
    userIdNow.current = userId;
  }, [userId]);

  useTabTitle(navigation, 'chats');

  // Every focus, the first showing included, starts afresh: no search, all groups, the gateway's total.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        resetSearch();
        dispatch(achieveTidings());
        if (userIdNow.current) dispatch(achieveTidingUnreads({ userId: userIdNow.current }));
      }),
    [navigation, dispatch, resetSearch],
  );

  const onPull = useCallback(() => {
    // While a load is running a pull is ignored, so requests do not pile up.
    if (loading) return;
    // A search being typed, or the last one, is searched again.
    const text = searchNow.current.searchValue;
    if (text) dispatch(tidingsSearch(text));
    else dispatch(achieveTidings());
  }, [loading, dispatch, searchNow]);

  const retry = useCallback(() => dispatch(achieveTidings()), [dispatch]);

  const extraData = useMemo(() => ({ search, language: t('nPortText') }), [search]);

  return (
    <ListScreen
      testID="screen.chatsList"
      name="chats"
      netTimeout={!!netTimeout}
      onRetry={retry}
      blocked={hasAuthority(user, 'orderChart') ? undefined : <NoAuthorityView title={t('nRemindNoOrderChatAuthority')} />}
      search={{ placeholder: t('nTextTaskSearchPlaceholder'), ...barProps }}
      data={groups ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      refreshing={false}
      onRefresh={onPull}
      empty={loading ? null : <EmptyStateView type="chatting" />}
    />
  );
}
