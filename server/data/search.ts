import { library } from '../routes/libraryTables';
import type { ServiceState } from '../state';
import { groupTables, groupView } from './groups';
import { hubTables, hubView } from './hubs';
import { userView } from './social';

/** The searchable kinds, as the app names them in `type`. */
export const SEARCH_KINDS = ['users', 'groups', 'books', 'articles', 'hubs'] as const;
export type SearchKind = (typeof SEARCH_KINDS)[number];

type Found = { id: number };

/**
 * Every record of a kind that the keyword (in lower case) matches, as the viewer sees it.
 * Groups, books, articles and hubs also match on a second field that the result rows do not show.
 */
export function searchMatches(
  state: ServiceState,
  viewer: number,
  kind: SearchKind,
  word: string,
): Found[] {
  const has = (...texts: (string | undefined)[]) =>
    texts.some((t) => (t ?? '').toLowerCase().includes(word));
  switch (kind) {
    case 'users':
      return [...state.users.values()]
        .filter((u) => u.id !== viewer && has(u.name))
        .map((u) => userView(state, viewer, u));
    case 'groups': {
      const t = groupTables(state);
      return [...t.groups.values()]
        .filter((g) => has(g.group_name, g.short_desc))
        .map((g) => groupView(state, t, g, viewer));
    }
    case 'books':
      return library(state).books.filter((b) => has(b.title, b.author));
    case 'articles':
      return library(state).articles.filter((a) => has(a.title, a.short_desc));
    case 'hubs':
      return [...hubTables(state).hubs.values()]
        .filter((h) => has(h.title, h.description))
        .map((h) => hubView(h, viewer, state.users.get(h.creator)?.name ?? ''));
  }
}
