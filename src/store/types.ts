import type { UnknownAction } from 'redux';

/** A slice reducer: takes redux's open action type and narrows on `type`. */
export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** A list in the store, merged page by page. */
export type PagedList<T> = {
  list: Record<string, T>;
  total?: number | null;
  loading?: boolean;
  blocked?: boolean;
  nextItemsPresent?: boolean;
  prevPostsPresent?: boolean;
};

/** A list whose order the server decides: keys in arrival order beside the records. */
export type OrderedMap<T> = { keys: string[]; items: Record<string, T> };

export const emptyOrderedMap = <T>(): OrderedMap<T> => ({ keys: [], items: {} });
