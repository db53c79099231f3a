import React, { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { t } from '../i18n';
import CollapsibleSearchBar, { type CollapsibleSearchBarProps } from './CollapsibleSearchBar';
import { createEndPager, type EndPager } from './endPager';
import NetworkErrorView from './NetworkErrorView';
import PullRefreshControl from './pull/PullRefreshControl';
import { ThemeColors } from './theme';

/** The list is at its end when that end is this share of the visible length away or nearer. */
const END_THRESHOLD = 0.01;

/** Where the list stands: its scroll offset, its visible length and its content length. */
interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

const atListEnd = ({ offset, visible, content }: ListMetrics): boolean =>
  visible > 0 && content - visible - offset <= END_THRESHOLD * visible;

/** The footer of a paged list: the end line, the spinner of the next page, or nothing. */
export type ListFooter = 'end' | 'more' | 'none';

/**
 * The further pages of a list. The first end-of-list signal asks at once; those within `windowMs` only leave a
 * mark, and when the window has passed a marked list still at its end asks for its next page.
 */
export interface ListPaging {
  windowMs: number;
  hasMore: () => boolean;
  /** Asks for the next page; settles when its answer has been applied. */
  loadNext: () => Promise<unknown>;
  /** An end-of-list signal with no page left. */
  onNoMore?: () => void;
  footer: ListFooter;
}

/** How many rows the list draws at first and per batch, and what stands between two rows. */
export type ListTuning<T> = Pick<FlatListProps<T>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'ItemSeparatorComponent'>;

export interface ListScreenProps<T> {
  /** The screen's testID ("screen.taskScreen"). */
  testID: string;
  /** First part of the list's testIDs: "task" gives "task.list", "task.search", "task.loading", "task.footer.end". */
  name: string;
  /** The last load failed for want of a network: the network-error view with its retry stands in the screen. */
  netTimeout: boolean;
  onRetry: () => void;
  /** Stands in the screen instead of the list (a missing authority). */
  blocked?: ReactNode;
  /** The list waits for a load (its first, a search): a spinner stands in the screen. */
  busy?: boolean;
  /** The collapsible search bar above the list. */
  search?: CollapsibleSearchBarProps;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  extraData?: unknown;
  /** The pull control's indicator, and what a pull starts. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn while the list is empty (null while a load runs). */
  empty: ReactElement | null;
  paging?: ListPaging;
  tuning?: ListTuning<T>;
  /** Drawn in the screen in every state but the spinner's (a sheet). */
  children?: ReactNode;
}

/** The end-of-list signals of a paged list, and what tells the pager where the list stands. */
function usePager(paging: ListPaging | undefined) {
  const latest = useRef(paging);
  useLayoutEffect(() => {
    latest.current = paging;
  });
  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });
  const pager = useRef<EndPager | null>(null);
  const windowMs = paging?.windowMs;
  useEffect(() => {
    if (windowMs === undefined) return undefined;
    const made = createEndPager({
      windowMs,
      atEnd: () => atListEnd(metrics.current),
      hasMore: () => latest.current?.hasMore() ?? false,
      onNoMore: () => latest.current?.onNoMore?.(),
      loadNext: () => latest.current?.loadNext() ?? Promise.resolve(),
    });
    pager.current = made;
    return () => made.cancel();
  }, [windowMs]);

  const onEndReached = useCallback(() => pager.current?.signal(), []);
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
  return { onEndReached, onEndReachedThreshold: END_THRESHOLD, onScroll, scrollEventThrottle: 16, onLayout, onContentSizeChange };
}

/**
 * The frame of a list screen: the network-error view with its retry, the spinner of a load it waits for, the
 * collapsible search bar, and the list with its pull control, its empty view and, for a paged list, its
 * end-of-list signals and footer. The screen gives its rows and its loads.
 */
export default function ListScreen<T>({
  testID,
  name,
  netTimeout,
  onRetry,
  blocked,
  busy = false,
  search,
  data,
  keyExtractor,
  renderItem,
  extraData,
  refreshing,
  onRefresh,
  empty,
  paging,
  tuning,
  children,
}: ListScreenProps<T>) {
  const pagerProps = usePager(paging);

  if (netTimeout || blocked) {
    return (
      <View style={styles.screen} testID={testID}>
        {netTimeout ? <NetworkErrorView handleEvent={onRetry} /> : blocked}
        {children}
      </View>
    );
  }

  if (busy) {
    return (
      <View style={[styles.screen, styles.spinner]} testID={testID}>
        <ActivityIndicator size="large" color={ThemeColors.loadingColor} testID={`${name}.loading`} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, data.length > 0 && styles.withRows]} testID={testID}>
      {search ? (
        <View testID={`${name}.search`}>
          <CollapsibleSearchBar {...search} />
        </View>
      ) : null}
      <FlatList
        testID={`${name}.list`}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        {...tuning}
        {...(paging ? pagerProps : {})}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={paging ? <Footer name={name} footer={paging.footer} /> : undefined}
        ListEmptyComponent={empty}
      />
      {children}
    </View>
  );
}

function Footer({ name, footer }: { name: string; footer: ListFooter }) {
  if (footer === 'end') {
    return (
      <Text style={styles.endLine} testID={`${name}.footer.end`}>
        {t('noMoreData')}
      </Text>
    );
  }
  if (footer === 'more') {
    return (
      <View style={styles.loading} testID={`${name}.footer.loading`}>
        <ActivityIndicator size="small" />
        <Text style={styles.loadingText}>{t('nTextLoading')}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  withRows: { backgroundColor: ThemeColors.jobBackground },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  endLine: { textAlign: 'center', color: ThemeColors.IoniconsColor, paddingVertical: 12 },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  loadingText: { marginLeft: 6, color: ThemeColors.IoniconsColor },
});
