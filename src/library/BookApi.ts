import { apiCall, pathSegment } from '../api/request';

type Token = { token: string };

/** The server's book calls; every one sends the bearer token. */
export class BookApi {
  /** `BooksAll`, `TotalCount`: one grid page; empty category and sort are still sent. */
  static getBooks({
    category_id,
    sort,
    page,
    limit,
    token,
  }: Token & { category_id: string | number; sort: string; page: number; limit: number }) {
    return apiCall({
      method: 'GET',
      path: '/enrichment/appbooksall',
      query: { category_id, sort, page, limit },
      token,
    });
  }

  /** `BooksDetailsById`. */
  static getSingleBook({ bookId, token }: Token & { bookId: number | string }) {
    return apiCall({
      method: 'GET',
      path: `/enrichment/appbooksdetailsbyid/${pathSegment(bookId)}`,
      token,
    });
  }

  /** `BooksAllCategory`. */
  static getBookCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/enrichment/appbookallcategory', token });
  }

  /** `BookRatingList`, `TotalCount`: one page of a book's reviews. */
  static getBookUsersReviews({
    bookId,
    page,
    limit,
    token,
  }: Token & { bookId: number | string; page: number; limit: number }) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appbookratinglist',
      body: { book_id: bookId, page, limit },
      token,
    });
  }

  /** `BookRatingDetails`: the new review, with the book's new average. */
  static bookCreateReview({
    bookId,
    comment,
    rating,
    isTalvessaMember,
    token,
  }: Token & {
    bookId: number | string;
    comment: string;
    rating: number;
    isTalvessaMember: boolean;
  }) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appbookaddrating',
      body: { book_id: bookId, comment, rating, as_talvessa_member: isTalvessaMember },
      token,
    });
  }
}
