/*
 * Shows a search bar above a list of results, or an indicator while a search is running. The
 * route's `type` selects the kind of search, which supplies the path, body, texts and the screen
 * to return to. Typing and submitting both restart one timer; when it fires, a numbered request
 * goes out, and its answer counts only while no higher number exists. The timer and the number are
 * refs, so handlers from earlier renders still read their current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CollapsibleSearchBar, { type SearchSubmit } from '../../components/CollapsibleSearchBar';
import EmptyStateView from '../../components/EmptyStateView';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { request } from '../../net/request';
import { isNetTimeout, isNoSession } from '../../net/types';
import { goBack, navigate } from '../../shell/NavigationService';
import { alertTimeout, Tips } from '../../utils/messages';
import { isRecord } from '../../utils/records';
import { ScreenHeader } from './AccountParts';
import { itemKey, searchBody, searchKindOf } from './searchKinds';

/** The route names the kind of search only; everything else about the search is the app's own. */
export type SearchListParams = { type?: string } | undefined;
export type SearchListScreenProps = NativeStackScreenProps<Record<string, SearchListParams>>;

/** One result as the gateway sends it; it goes back to the calling screen whole. */
export type SearchListItem = Record<string, unknown>;

/**
 * Counted from the last change, since each change restarts the timer.
 */
export const SEARCH_DELAY_MS = 250;
/**
 * Size of the list's first render batch, not a limit on the results.
 */
const INITIAL_ROWS = 5;

/**
 * Search and pick: the search runs once the typing has paused for 250 ms, only the answer to the latest
 * search is shown, and a tap on a result hands it back to the calling screen as `<type>Item`.
 */
export default function SearchListScreen({ route }: SearchListScreenProps) {
  // Without a known kind the screen still renders, with an empty title and the general
  // placeholder, but it neither sends nor navigates.
  const picked = searchKindOf(route.params?.type);
  const kind = picked?.kind;
  // Stays true until a search succeeds, even with an empty list; a failed search leaves it
  // unchanged.
  const [firstEnter, setFirstEnter] = useState(true);
  const [loading, setLoading] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  const [searchStatus, setSearchStatus] = useState(true);
  const [isSearch, setIsSearch] = useState(false);
  const [listData, setListData] = useState<SearchListItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Numbers the searches: an answer to any but the latest is dropped. */
  const latest = useRef(0);

  /** Drops the pending delay and every answer still to come. */
  const dropPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // The request itself is not aborted; raising the number makes its answer outdated. A dropped
    // answer does not clear `loading` either, so a caller that stays on the screen must do that.
    latest.current += 1;
  }, []);
  // `dropPending` is the cleanup here. Its identity is stable, so it runs on unmount and not after
  // each render.
  useEffect(() => dropPending, [dropPending]);

  const getListData = (text: string) => {
    if (!kind) return;
    // If "ch" got 1 and "chi" got 2, the answer to 1 finds `latest` at 2 and is ignored.
    const id = ++latest.current;
    setLoading(true);
    request(kind.interfaceUrl, searchBody(kind.interfaceParams, text), kind.interfaceMethod).then(
      (result) => {
        // Returns before `setLoading(false)`, as the indicator now belongs to a newer search.
        if (id !== latest.current) return;
        if (result.status === 'OK' && result.response) {
          const data = result.response;
          // Anything but an array gives an empty list, and entries that are not records are left
          // out because the rows read fields from them.
          setListData(Array.isArray(data) ? data.filter(isRecord) : []);
          setFirstEnter(false);
        } else {
          // `listData` is untouched, so the earlier results reappear once the indicator goes.
          Tips(t('nTextTipServerConnect'));
        }
        setLoading(false);
      },
      (failure: unknown) => {
        // A missing session ends the loading without a message from this screen.
        if (id !== latest.current) return;
        if (isNetTimeout(failure)) alertTimeout();
        else if (!isNoSession(failure)) Tips(t('nTextTipServerConnect'));
        setLoading(false);
      },
    );
  };

  const startSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    // The text is captured here, so the search does not depend on later state. Empty text takes
    // the same path.
    timer.current = setTimeout(() => {
      timer.current = null;
      getListData(text);
    }, SEARCH_DELAY_MS);
  };

  const onChange = (text: string) => {
    setSearchValue(text);
    startSearch(text);
  };

  // Submitting within the delay replaces the timer started by typing, so the text is sent once.
  const onSubmit = ({ searchStatus: empty, value }: SearchSubmit) => {
    setIsSearch(true);
    setSearchValue(value);
    setSearchStatus(empty);
    startSearch(value);
  };

  const onCancel = () => {
    dropPending();
    setSearchValue('');
    setSearchStatus(true);
    setIsSearch(false);
    setListData([]);
    setFirstEnter(true);
    // Needed because the answer just dropped will no longer end the loading.
    setLoading(false);
  };

  // Clears the text without starting a search and leaves the results in place.
  const onPressStatus = () => {
    setSearchValue('');
    setSearchStatus(false);
  };

  // For type "port" the parameter is `portItem`.
  const clickItem = (item: SearchListItem) => {
    if (!picked) return;
    dropPending();
    navigate(picked.kind.backScreen, { [itemKey(picked.type)]: item });
  };

  const format = kind?.itemFormat ?? { id: 'id', name: 'name', code: 'code' };
  // A numeric id 86 becomes "86"; an item without a usable id at index 3 becomes "row-3".
  const keyOf = (item: SearchListItem, index: number) => {
    const id = item[format.id];
    return typeof id === 'string' || typeof id === 'number' ? String(id) : `row-${index}`;
  };
  const empty = kind?.emptyComp;

  // With "handled", a tap on a row while the keyboard is open picks the item at once instead of
  // only closing the keyboard.
  return (
    <View style={styles.page} testID="screen.SearchList">
      <ScreenHeader title={kind ? t(kind.title) : ''} onBack={goBack} />
      <CollapsibleSearchBar
        placeholder={kind?.searchPlaceholder ? t(kind.searchPlaceholder) : t('search')}
        searchStatus={searchStatus}
        value={searchValue}
        isSearch={isSearch}
        onChange={onChange}
        onSubmit={onSubmit}
        onCancel={onCancel}
        onPressStatus={onPressStatus}
      />
      {loading ? (
        <ActivityIndicator size="large" color={ThemeColors.loadingColor} style={styles.loading} testID="search.loading" />
      ) : (
        <FlatList
          data={listData}
          keyExtractor={keyOf}
          initialNumToRender={INITIAL_ROWS}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable style={styles.row} onPress={() => clickItem(item)} testID={`search.row.${keyOf(item, index)}`} accessibilityRole="button">
              <Text style={styles.rowText}>{String(item[format.name] ?? '')}</Text>
            </Pressable>
          )}
          ListEmptyComponent={
            <EmptyStateView
              type="search"
              height={115}
              searchTxt={{
                txt1: empty ? t(firstEnter ? empty.firstEnterTxt : empty.noSearchTxt) : '',
                isTxt2: !firstEnter,
                txt2: t('nTextTipChangeTryAgain'),
              }}
            />
          }
          testID="search.list"
        />
      )}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders and the list does
 * not remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { marginTop: 40 },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: ThemeColors.titleColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.borderColor },
});
