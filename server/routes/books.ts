/*
 * Serves the book catalogue and its reviews, and takes new reviews. Average ratings are not read
 * from a stored field: averageOf works them out from the review rows whenever a book is sent, so a
 * review pushed by the add route shows in the next answer from the grid or the detail route. Each
 * route begins with ctx.authUser and stops when that gives undefined. Lists are filtered and
 * sorted first and cut into pages last, so TotalCount covers all matching rows and not just the
 * page.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { library } from './libraryTables';

/**
 * Shared check for page and limit: it returns a whole number above zero, or undefined for anything
 * else, so callers can test the result with a plain `!`.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/**
 * The keys are the values the sort query field accepts, and a leading minus turns the order round.
 * A new key added here is accepted by the grid route without further change.
 */
const SORTS: Record<string, (a: Rated, b: Rated) => number> = {
  author: (a, b) => a.author.localeCompare(b.author),
  '-author': (a, b) => b.author.localeCompare(a.author),
  title: (a, b) => a.title.localeCompare(b.title),
  '-title': (a, b) => b.title.localeCompare(a.title),
  // Equal averages are common with one decimal, so the id settles ties, lowest first in both
  // directions. That keeps books from changing places between pages.
  rating: (a, b) => a.avg_rating - b.avg_rating || a.id - b.id,
  '-rating': (a, b) => b.avg_rating - a.avg_rating || a.id - b.id,
};
type Rated = { id: number; title: string; author: string; avg_rating: number };

/** The book catalogue: grid, categories, one book, reviews and new reviews. */
export function registerBookRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Mean rating to one decimal: ratings 4, 4 and 5 give 13 / 3 = 4.33, times ten and rounded 43,
  // so 4.3. Without the early 0 a book with no reviews would divide 0 by 0 and give NaN.
  const averageOf = (bookId: number) => {
    const mine = library(ctx.state).reviews.filter((r) => r.book_id === bookId);
    if (mine.length === 0) return 0;
    return Math.round((mine.reduce((s, r) => s + r.rating, 0) / mine.length) * 10) / 10;
  };
  // Returns a new object with the average added, leaving the table row as it is, or undefined for
  // an unknown id. Callers use that undefined as their test for a missing book.
  const bookOut = (id: number) => {
    const b = library(ctx.state).books.find((x) => x.id === id);
    return b && { ...b, avg_rating: averageOf(b.id) };
  };

  app.get('/api/v1/enrichment/appbooksall', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    // Both fields must be present but may be empty: an empty category_id means every category, and
    // an empty sort keeps the table's order.
    if (q.category_id === undefined || q.sort === undefined) {
      return ctx.fail(reply, 'The category_id and sort fields are required.', 422);
    }
    const page = whole(q.page);
    const limit = whole(q.limit);
    if (!page || !limit) return ctx.fail(reply, 'The page and limit fields are required.', 422);
    if (q.sort !== '' && !SORTS[q.sort]) return ctx.fail(reply, `Unknown sort: ${q.sort}`, 422);
    // The averages have to be there before the sort, since the rating orders read avg_rating. The
    // `!` holds because each id comes from the same table bookOut searches.
    let books = library(ctx.state).books.map((b) => bookOut(b.id)!);
    if (q.category_id !== '') books = books.filter((b) => String(b.category_id) === q.category_id);
    if (q.sort) books = [...books].sort(SORTS[q.sort]);
    return {
      Ack: 1,
      msg: 'Books',
      BooksAll: books.slice((page - 1) * limit, page * limit),
      TotalCount: books.length,
    };
  });

  app.get('/api/v1/enrichment/appbookallcategory', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    return { Ack: 1, msg: 'Book categories', BooksAllCategory: library(ctx.state).categories };
  });

  app.get('/api/v1/enrichment/appbooksdetailsbyid/:id', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    const book = bookOut(Number((req.params as { id: string }).id));
    if (!book) return ctx.fail(reply, 'No such book.', 404);
    return { Ack: 1, msg: 'Book', BooksDetailsById: book };
  });

  app.post('/api/v1/enrichment/appbookratinglist', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    if (!ctx.requireFields(req.body, ['book_id', 'page', 'limit'], reply)) return reply;
    const body = req.body as Record<string, unknown>;
    const page = whole(body.page);
    const limit = whole(body.limit);
    if (!page || !limit)
      return ctx.fail(reply, 'The page and limit fields are whole numbers.', 422);
    const bookId = Number(body.book_id);
    // Here filter makes a new array, so sorting it by highest id first does not reorder the stored
    // reviews.
    const mine = library(ctx.state)
      .reviews.filter((r) => r.book_id === bookId)
      .sort((a, b) => b.id - a.id);
    return {
      Ack: 1,
      msg: 'Reviews',
      BookRatingList: mine
        .slice((page - 1) * limit, page * limit)
        .map(({ book_id: _b, ...r }) => r),
      TotalCount: mine.length,
    };
  });

  app.post('/api/v1/enrichment/appbookaddrating', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    if (!ctx.requireFields(req.body, ['book_id', 'comment', 'rating'], reply)) return reply;
    const body = req.body as Record<string, unknown>;
    const bookId = Number(body.book_id);
    const rating = Number(body.rating);
    if (!bookOut(bookId)) return ctx.fail(reply, 'No such book.', 404);
    // Number has already turned text into a number, so '4' is accepted, while 4.5, 0 and 6 are
    // refused.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return ctx.fail(reply, 'The rating must be 1 to 5.', 422);
    }
    // This field is not in the requireFields list above, so a missing value is caught here. The
    // text 'true' is refused as well; only a real boolean passes.
    if (typeof body.as_talvessa_member !== 'boolean') {
      return ctx.fail(reply, 'The as_talvessa_member field must be true or false.', 422);
    }
    const comment = String(body.comment);
    if (comment.length > 400) return ctx.fail(reply, 'The comment may hold 400 characters.', 422);
    // The name is copied into the review when it is written, so a later change of the member's
    // first_name does not alter it.
    const review = {
      id: ctx.newId(),
      book_id: bookId,
      rating,
      name: body.as_talvessa_member
        ? 'Talvessa Member'
        : (ctx.state.users.get(me)?.first_name ?? ''),
      c_date: '2026-12-28 12:00:00',
      comment,
    };
    // The push must come before averageOf below, so that the average sent back counts this review:
    // a book with one rating of 4 that now gets a 5 answers 4.5.
    library(ctx.state).reviews.push(review);
    const { book_id: _b, ...out } = review;
    return {
      Ack: 1,
      msg: 'Review added',
      BookRatingDetails: { ...out, book: { id: bookId, avg_rating: averageOf(bookId) } },
    };
  });
}
