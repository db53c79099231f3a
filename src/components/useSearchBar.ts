import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CollapsibleSearchBarProps, SearchSubmit } from './CollapsibleSearchBar';

/** What a list's search bar shows and what was last searched. */
export interface SearchBarState {
  /** The text in the input. */
  searchValue: string;
  /** The text of the last submitted search ("" after a cancel). */
  submitted: string;
  /** A search was submitted and not cancelled. */
  isSearch: boolean;
  /** The bar is collapsed. */
  searchStatus: boolean;
}

export const NO_SEARCH: SearchBarState = { searchValue: '', submitted: '', isSearch: false, searchStatus: true };

export interface SearchBarActions {
  /** A search was submitted with this text. */
  onSearch: (value: string) => void;
  /** The search was cancelled: the whole list again. */
  onCancel: () => void;
}

/**
 * The state of a list's search bar (`CollapsibleSearchBar` keeps none): the bar's properties, the state as
 * last drawn, and a ref to the state as it is now, for loads that start outside the bar (a pull, a focus).
 */
export function useSearchBar(actions: SearchBarActions) {
  const [search, setSearchState] = useState<SearchBarState>(NO_SEARCH);
  const current = useRef<SearchBarState>(NO_SEARCH);
  const latestActions = useRef(actions);
  useLayoutEffect(() => {
    latestActions.current = actions;
  });

  const setSearch = useCallback((next: SearchBarState) => {
    current.current = next;
    setSearchState(next);
  }, []);
  const reset = useCallback(() => setSearch(NO_SEARCH), [setSearch]);

  const barProps = useMemo<CollapsibleSearchBarProps>(
    () => ({
      searchStatus: search.searchStatus,
      value: search.searchValue,
      isSearch: search.isSearch,
      onPressStatus: () => setSearch({ ...current.current, searchValue: '', searchStatus: false }),
      onChange: (text: string) => setSearch({ ...current.current, searchValue: text }),
      onSubmit: ({ value, searchStatus }: SearchSubmit) => {
        setSearch({ isSearch: true, submitted: value, searchValue: value, searchStatus });
        latestActions.current.onSearch(value);
      },
      onCancel: () => {
        setSearch(NO_SEARCH);
        latestActions.current.onCancel();
      },
    }),
    [search, setSearch],
  );

  return { search, current, reset, barProps };
}
