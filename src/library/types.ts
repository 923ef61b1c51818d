/** One cell of the book grid. */
export type BookSummary = {
  id: number;
  title?: string;
  author?: string;
  avg_rating?: number;
  image_url?: string;
  short_desc?: string;
};

/** A whole book, as the book page shows it. */
export type BookRecord = BookSummary & {
  slug?: string;
  /** The book's page at the retailer. */
  link?: string;
  description?: string;
};

export type BookCategory = { id: number; name: string };

export type BookReview = {
  id: number;
  rating?: number;
  name?: string;
  c_date?: string;
  comment?: string;
  [key: string]: unknown;
};

export type BookSortOption = { label: string; value: string };

/** The grid's sort orders, in the order the sort screen lists them. */
export const bookSortOptions: readonly BookSortOption[] = [
  { label: 'Author (A-Z)', value: 'author' },
  { label: 'Author (Z-A)', value: '-author' },
  { label: 'Title (A-Z)', value: 'title' },
  { label: 'Title (Z-A)', value: '-title' },
  { label: 'Rating (high to low)', value: '-rating' },
  { label: 'Rating (low to high)', value: 'rating' },
];

export type ArticleCategory = {
  id: number;
  name?: string;
  short_description?: string;
  banner_image_url?: string;
  count?: number;
};

export type ArticleSummary = {
  id: number;
  title?: string;
  short_desc?: string;
  image_url?: string;
  author_name?: string;
  created_at?: string;
  categoryName?: string;
};

export type ArticleDetail = {
  id: number;
  title?: string;
  image_url?: string;
  author_name?: string;
  description?: string;
  slug?: string;
  created_at?: string;
};
