/*
 * Keeps the library's tables on the service state, seeding them at first use and then returning
 * the same object, so changes made by one call are seen by the next.
 */
import {
  BOOK_CATEGORIES,
  seedArticles,
  seedBooks,
  seedReviews,
  type SeedArticle,
  type SeedBook,
  type SeedReview,
} from '../data/library';
import type { ServiceState } from '../state';

export type LibraryTables = {
  books: SeedBook[];
  categories: { id: number; name: string }[];
  reviews: SeedReview[];
  articles: SeedArticle[];
  /** Contribute and contact requests received, in arrival order. */
  requests: { kind: string; body: unknown; userId?: number }[];
};

export function library(state: ServiceState): LibraryTables {
  // Categories are copied entry by entry, so edits do not reach BOOK_CATEGORIES.
  state.tables.library ??= {
    books: seedBooks(),
    categories: BOOK_CATEGORIES.map((c) => ({ ...c })),
    reviews: seedReviews(),
    articles: seedArticles(),
    requests: [],
  } satisfies LibraryTables;
  return state.tables.library as LibraryTables;
}
