import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSearchBar } from '../../components/useSearchBar';
import EmptyStateView from '../../components/EmptyStateView';
import { useTabTitle } from '../../components/header/useTabTitle';
import ListScreen from '../../components/ListScreen';
import { t } from '../../i18n';
import { StorageKeys } from '../../net/storageKeys';
import { readSessionValue } from '../../net/tokenStore';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import OrderCard from './OrderCard';
import { findTasks } from './taskActions';
import type { Order, TaskDetailParams } from './types';

export interface TaskListScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'addListener' | 'setOptions'>;
}

/** Rows drawn before the list is first shown; the rest follow as it scrolls. */
const FIRST_ROWS = 5;
const TUNING = { initialNumToRender: FIRST_ROWS, maxToRenderPerBatch: FIRST_ROWS, windowSize: 7 };

const keyOf = (order: Order) => String(order.orderId);

const openDetail = (params: TaskDetailParams) => navigate('taskDetail', params);

/**
 * The first screen of the Task tab: the signed-in agent's orders, searched by ship name on the server,
 * reloaded on every focus, on a new user and on a pull.
 */
export default function TaskListScreen({ navigation }: TaskListScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const orders = useAppSelector((state) => state.task.task);
  const loading = useAppSelector((state) => state.task.loading);
  const netTimeout = useAppSelector((state) => state.task.netTimeout);
  useAppSelector((state) => state.language.language);

  // The focus load leaves the slice's `loading` unset, so whether the list has had its first answer is read
  // off the orders themselves: every answer (and every failure) puts a new list into the slice.
  const [ordersAtStart] = useState(orders);
  const [answered, setAnswered] = useState(() => !!orders && orders.length > 0);
  if (!answered && (orders !== ordersAtStart || netTimeout)) setAnswered(true);

  // The last submitted ship name is reused by the loads that start outside a search (user change, pull).
  const { search, current: searchNow, reset: resetSearch, barProps } = useSearchBar({
    onSearch: (value) => dispatch(findTasks({ shipName: value, loading: true })),
    onCancel: () => dispatch(findTasks({ loading: true })),
  });

  // The list's own indicator: on only for a screen created without orders, off once a load has ended.
  const [isRefreshing, setIsRefreshing] = useState(() => !(orders && orders.length > 0));
  if (isRefreshing && loading === false) setIsRefreshing(false);

  useTabTitle(navigation, 'job');

  // Every focus, the first showing included, starts afresh: no search, all orders.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        resetSearch();
        readSessionValue(StorageKeys.SESSION_TOKEN).then((token) => {
          if (token) dispatch(findTasks({ shipName: '' }));
        });
      }),
    [navigation, dispatch, resetSearch],
  );

  const userId = user?.id;
  const knownUserId = useRef(userId);
  useEffect(() => {
    if (userId && userId !== knownUserId.current) dispatch(findTasks({ shipName: searchNow.current.submitted, loading: true }));
    knownUserId.current = userId;
  }, [userId, dispatch, searchNow]);

  const onPull = useCallback(() => {
    if (userId) dispatch(findTasks({ shipName: searchNow.current.submitted, loading: false }));
  }, [userId, dispatch, searchNow]);

  const retry = useCallback(() => dispatch(findTasks({})), [dispatch]);

  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard item={item} user={user} onPressItem={openDetail} />,
    [user],
  );
  const localState = useMemo(() => ({ ...search, isRefreshing }), [search, isRefreshing]);

  return (
    <ListScreen
      testID="screen.taskScreen"
      name="task"
      netTimeout={!!netTimeout}
      onRetry={retry}
      busy={!userId || !answered || (!!loading && search.isSearch)}
      search={{ placeholder: t('nTextTaskSearchPlaceholder'), ...barProps }}
      data={orders ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={localState}
      refreshing={isRefreshing}
      onRefresh={onPull}
      empty={loading ? null : <EmptyStateView type={search.isSearch ? 'search' : 'task'} />}
      tuning={TUNING}
    />
  );
}
