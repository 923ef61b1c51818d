import { useMemo } from 'react';

import type { NavRoute } from '../../navigation/navState';
import { useAppSelector } from '../../store/hooks';
import type { SearchKind, SearchRecord, SearchResultList } from '../searchReducer';
import { searchKey } from './searchKey';

const EMPTY: SearchResultList = { list: {}, loading: false, nextItemsPresent: true };

/** The store key of the search a route belongs to (its `searchId`, or the shared fixed key). */
export const searchKeyOfRoute = (route: NavRoute | undefined) => searchKey(route?.params?.searchId);

/** The keyword of a search, empty when it holds none. */
export const useSearchQuery = (key: string) => useAppSelector((s) => s.search[key]?.query ?? '');

/** One kind's results and its records in ascending id order. */
export function useSearchKind(key: string, kind: SearchKind) {
  const data = useAppSelector((s) => s.search[key]?.[kind]) ?? EMPTY;
  const records = useMemo(
    () => Object.values(data.list).sort((a: SearchRecord, b: SearchRecord) => a.id - b.id),
    [data.list],
  );
  return { data, records };
}
