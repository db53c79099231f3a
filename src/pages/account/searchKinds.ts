// The searches that the search list can run, by kind. A screen opens the list with a kind's name only: the
// gateway path, the method and the fixed fields come from this table, never from the route.
import type { AppTextKey } from '../../i18n';
import type { RequestMode } from '../../net/request';
import type { RootRouteName } from '../../shell/routes';

/** Names of a result's fields: the row key, the text shown and the code carried along. */
export interface ItemFormat {
  id: string;
  name: string;
  code: string;
}

export interface SearchKind {
  title: AppTextKey;
  interfaceUrl: string;
  interfaceMethod: RequestMode;
  /** Fixed request fields; `searchValue` names the field that receives the typed text and is not sent. */
  interfaceParams: Record<string, unknown> & { searchValue?: string };
  backScreen: RootRouteName;
  itemFormat: ItemFormat;
  /** Placeholder of the search bar; the app text `search` when absent. */
  searchPlaceholder?: AppTextKey;
  emptyComp: { firstEnterTxt: AppTextKey; noSearchTxt: AppTextKey };
}

const DEFAULT_FORMAT: ItemFormat = { id: 'id', name: 'name', code: 'code' };

export const SEARCH_KINDS = {
  country: {
    title: 'countryRegion',
    interfaceUrl: '/country/select',
    interfaceMethod: 'post',
    interfaceParams: { size: 20, searchValue: 'name' },
    backScreen: 'Register',
    itemFormat: DEFAULT_FORMAT,
    emptyComp: { firstEnterTxt: 'pleaseSearchCountry', noSearchTxt: 'noCountry' },
  },
  port: {
    title: 'servicedPort',
    interfaceUrl: '/port/v1/searchPortByNameOrCodeForApp',
    interfaceMethod: 'post',
    interfaceParams: { domestic: true, searchValue: 'searchKey' },
    backScreen: 'Register',
    itemFormat: DEFAULT_FORMAT,
    emptyComp: { firstEnterTxt: 'pleaseSearchPort', noSearchTxt: 'noPort' },
  },
} as const satisfies Record<string, SearchKind>;

export type SearchType = keyof typeof SEARCH_KINDS;

/** The kind a route names; unknown names (and names of the object's own machinery) give none. */
export function searchKindOf(type: unknown): { type: SearchType; kind: SearchKind } | null {
  if (typeof type !== 'string' || !Object.hasOwn(SEARCH_KINDS, type)) return null;
  return { type: type as SearchType, kind: SEARCH_KINDS[type as SearchType] };
}

/**
 * The request body: the fixed fields with the field that `searchValue` names set to the text, `searchValue`
 * itself left out. Without a `searchValue` the body is empty text and the typed text is not sent.
 */
export function searchBody(interfaceParams: SearchKind['interfaceParams'], text: string): Record<string, unknown> | '' {
  const { searchValue, ...fixed } = interfaceParams;
  if (!searchValue) return '';
  return { ...fixed, [searchValue]: text };
}

/** The key under which a pick goes back to the calling screen: "country" → "countryItem". */
export const itemKey = (type: string): string => `${type}Item`;
