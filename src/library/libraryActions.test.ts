/*
 * Runs the library's thunks (books, articles, and the contribute and contact forms) against a real
 * store from the harness, which takes state overrides and canned replies keyed by method and path.
 * A test dispatches a thunk, then reads what was sent, which actions passed through and what the
 * state became. The two outcomes show up in different places: a success notice goes through the
 * mocked showAlert, while a failure is stored in globalNotifications.error. Going back from a
 * finished form is tested by pressing the alert's button by hand.
 */
import { BACK } from '../navigation/actions';
import { failure, harness } from '../messaging/testing/harness';
import { showAlert } from '../platform/alert';
import { changeArticlesCategory, getArticlesByCategory, getSingleArticle } from './articleActions';
import { bookCreateReview, getBooks, getBookUsersReviews, sortBooks } from './bookActions';
import {
  REQUEST_SENT,
  sendArticle,
  setDataBecomeMentor,
  setDataContactUs,
  setDataJoinTheTeam,
} from './requestActions';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Reads the headers from the nth fetch call itself, where they are the second argument's field; n
 * counts from 0.
 */
const headersOf = (n: number) =>
  (global.fetch as jest.Mock).mock.calls[n][1].headers as Record<string, string>;

// The alert mock is shared by the whole file and tests read its first call, so calls left from an
// earlier test would be mistaken for their own. mockClear drops the recorded calls.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('book actions', () => {
  it('a grid page without filter sends empty values first, then copies six fields', async () => {
    const h = harness(
      {},
      {
        'GET /enrichment/appbooksall': {
          Ack: 1,
          BooksAll: [
            {
              id: 4,
              title: 'T',
              author: 'A',
              avg_rating: 3.5,
              image_url: 'i',
              short_desc: 's',
              slug: 'x',
            },
          ],
          TotalCount: 11,
        },
      },
    );
    // Blank filter values still appear as bare keys in the query, in front of page and limit, and
    // the order is part of the check.
    await h.store.dispatch(getBooks({ categoryId: '', sortBy: '', page: 1, limit: 10 }));
    expect(h.sent[0].path).toBe('/enrichment/appbooksall?category_id=&sort=&page=1&limit=10');
    expect(headersOf(0).Authorization).toBe('Bearer tk');
    const { book } = h.store.getState();
    // The reply also carries a slug. toEqual fails on an extra field with a value, so this proves
    // the slug is not copied into the list.
    expect(book.list.items['4']).toEqual({
      id: 4,
      title: 'T',
      author: 'A',
      avg_rating: 3.5,
      image_url: 'i',
      short_desc: 's',
    });
    expect([book.total, book.loading]).toEqual([11, false]);
  });

  it('a failed review page only clears its flag', async () => {
    // The book slice is spread from a default store so that only usersReviews differs. Book 3
    // starts with a total of 4 and its flag down.
    const h = harness(
      {
        book: {
          ...harness().store.getState().book,
          usersReviews: { '3': { list: { keys: [], items: {} }, total: 4, loading: false } },
        },
      },
      { 'POST /enrichment/appbookratinglist': failure },
    );
    await h.store.dispatch(getBookUsersReviews(3, 2, 10));
    expect(h.sent[0].body).toEqual({ book_id: 3, page: 2, limit: 10 });
    // The same type twice: the flag goes up, then down. The exact list also proves that the
    // failure stores no page and raises no error. The final flag alone would show little, since it
    // was false at the start.
    expect(h.types()).toEqual([
      'TOGGLE_BOOK_REVIEWS_LIST_PRELOADER',
      'TOGGLE_BOOK_REVIEWS_LIST_PRELOADER',
    ]);
    expect(h.store.getState().book.usersReviews['3'].loading).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a review as member %s sends as_talvessa_member %s, then rating, review and alert',
    async (member, sent) => {
      const h = harness(
        {},
        {
          'POST /enrichment/appbookaddrating': {
            Ack: 1,
            BookRatingDetails: { id: 77, rating: 5, comment: 'Good', book: { avg_rating: 4.2 } },
          },
        },
      );
      // The arguments are book id, member flag, comment and rating. The rows prove that the flag
      // is sent as a boolean in both cases, not left out when false.
      await h.store.dispatch(bookCreateReview(3, member, 'Good', 5));
      expect(h.sent[0].body).toEqual({
        book_id: 3,
        comment: 'Good',
        rating: 5,
        as_talvessa_member: sent,
      });
      // The rating changes before the review is stored, and no BACK is among the actions yet: the
      // form stays open until the alert's button is pressed.
      expect(h.types()).toEqual(['CHANGE_RATING_BOOK', 'SET_BOOK_REVIEW']);
      // The list is keyed by the id in the reply, 77, turned into a string.
      expect(h.store.getState().book.usersReviews['3'].list.keys).toEqual(['77']);
      const [title, , buttons, options] = jest.mocked(showAlert).mock.calls[0];
      expect([title, options]).toEqual(['Review submitted', { cancelable: false }]);
      buttons![0].onPress!();
      expect(h.actions.at(-1)?.type).toBe(BACK);
    },
  );

  it('a refused review raises its error alert with the msg and stays on the form', async () => {
    const h = harness({}, { 'POST /enrichment/appbookaddrating': failure });
    await h.store.dispatch(bookCreateReview(3, false, 'x', 2));
    expect(showAlert).not.toHaveBeenCalled();
    expect(h.types()).not.toContain(BACK);
    // The message is the text carried by the failure reply, while the header belongs to this
    // action.
    expect(h.store.getState().globalNotifications.error).toEqual({
      header: 'Book Review Error',
      message: 'No',
      showAlert: true,
    });
  });

  it('sorting keeps the category, loads page 1 and goes back', async () => {
    const base = harness().store.getState().book;
    // The stored category 5 must survive into the request, while the stored sort "title" gives way
    // to the new "rating".
    const h = harness({ book: { ...base, filter: { sortBy: 'title', categorySlug: 5 } } });
    await h.store.dispatch(sortBooks('rating'));
    expect(h.sent[0].path).toBe(
      '/enrichment/appbooksall?category_id=5&sort=rating&page=1&limit=10',
    );
    // BACK comes third, right after the loading flag is raised, so the sort screen closes without
    // waiting for the books to be stored. Only the first three actions are fixed; those that
    // follow the reply are left open.
    expect(h.types().slice(0, 3)).toEqual([
      'CHANGE_SORTING_BOOKS',
      'TOGGLE_BOOK_LIST_PRELOADER',
      BACK,
    ]);
  });
});

describe('article actions', () => {
  // Both null and 0 mean no category and ask the plain list; another id goes through the
  // category's own path.
  it.each([
    [null, '/articles?page=1&limit=10'],
    [0, '/articles?page=1&limit=10'],
    [3, '/articles-categories/3/relationships/articles?page=1&limit=10'],
  ])('category %s asks %s', async (categoryId, path) => {
    const h = harness({ articles: { ...harness().store.getState().articles, categoryId } });
    await h.store.dispatch(getArticlesByCategory(1, 10));
    expect(h.sent[0].path).toBe(path);
  });

  it('a list page takes the category name; the same category again reloads from page 1', async () => {
    const page = {
      Ack: 1,
      data: [{ id: 8, title: 'T', category: { data: { name: 'Health' } }, body: 'x' }],
      meta: { pagination: { total: 1 } },
    };
    const h = harness({}, { 'GET /articles-categories/2/relationships/articles': page });
    // Choosing the category already shown is not skipped: both calls send a request, and both ask
    // for page 1.
    await h.store.dispatch(changeArticlesCategory(2));
    await h.store.dispatch(changeArticlesCategory(2));
    expect(h.sent.map((s) => s.path)).toEqual([
      '/articles-categories/2/relationships/articles?page=1&limit=10',
      '/articles-categories/2/relationships/articles?page=1&limit=10',
    ]);
    // The nested category.data.name becomes a flat categoryName, and the total comes from
    // meta.pagination. The body is dropped. After two loads the list still has one key, so the
    // second page 1 does not add a duplicate. toEqual treats an undefined field like a missing
    // one, so those lines only show which fields the reply left out.
    expect(h.store.getState().articles.articleList).toEqual({
      list: {
        keys: ['8'],
        items: {
          '8': {
            id: 8,
            title: 'T',
            categoryName: 'Health',
            short_desc: undefined,
            image_url: undefined,
            author_name: undefined,
            created_at: undefined,
          },
        },
      },
      total: 1,
      loading: false,
      failed: false,
    });
  });

  it('an article is asked without markup', async () => {
    const h = harness();
    await h.store.dispatch(getSingleArticle(12));
    expect(h.sent[0].path).toBe('/enrichment/apparticledetailsbyid/12?strip_tags=true');
  });
});

describe('contribute and contact requests', () => {
  const member = { name: 'A', email: 'e', message: 'm', mobileNumber: '+1' };
  // Each row gives a name, a function that makes the thunk, the caption, the path and the part of
  // the body to check. Field names change on the way: a mentor's message is sent as short_desc,
  // and the contact subject joins topic and sender, "Billing" and "A" giving "Billing; A". The
  // story's user_id is not among its arguments, so the action adds it.
  it.each<[string, () => unknown, string, string, Record<string, unknown>]>([
    [
      'joining the team',
      () => setDataJoinTheTeam(member),
      'Join The Team. Request',
      '/enrichment/appaddteam',
      { name: 'A', email: 'e', message: 'm', mobile_no: '+1' },
    ],
    [
      'becoming a mentor',
      () => setDataBecomeMentor({ ...member, qualification: 'q' }),
      'Become a Mentor. Request',
      '/enrichment/appaddmentorship',
      { name: 'A', email: 'e', short_desc: 'm', mobile_no: '+1', qualification: 'q' },
    ],
    [
      'sharing a story',
      () => sendArticle({ author: 'A', title: 'T', articleCategory: 4, email: 'e' }),
      'Send Article',
      '/enrichment/appuseraddarticle',
      { author_name: 'A', title: 'T', mag_category_id: 4, auther_email: 'e', user_id: 1 },
    ],
    [
      'contacting',
      () => setDataContactUs({ ...member, subject: { name: 'Billing', type: 3 } }),
      'Contact Us. Request',
      '/users/appusercontactus',
      { name: 'A', subject: 'Billing; A', type: 3 },
    ],
  ])(
    '%s shows its caption, sends, and confirms with one OK that goes back',
    async (_n, thunk, caption, path, body) => {
      // No reply is listed, and the harness still lets the request succeed, as the confirmation
      // below shows.
      const h = harness();
      await h.store.dispatch(thunk() as never);
      expect(h.actions).toContainEqual(
        expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: caption }),
      );
      // An array with one element means exactly one request. The body is matched only in part, so
      // extra fields pass here; the tests below check whole bodies.
      expect(h.sent).toEqual([
        expect.objectContaining({ method: 'POST', path, body: expect.objectContaining(body) }),
      ]);
      const [title, text, buttons, options] = jest.mocked(showAlert).mock.calls[0];
      expect([title, text, options]).toEqual(['', REQUEST_SENT, { cancelable: false }]);
      expect(buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
      buttons![0].onPress!();
      expect(h.actions.at(-1)).toMatchObject({ type: BACK });
    },
  );

  it('the contact request names the type and sender, without a token', async () => {
    const h = harness();
    await h.store.dispatch(
      setDataContactUs({
        name: 'Ada',
        email: 'a@b.co',
        message: 'Hi',
        subject: { name: 'Billing', type: 3 },
      }),
    );
    expect(h.sent[0]).toMatchObject({
      method: 'POST',
      path: '/users/appusercontactus',
      body: { name: 'Ada', email: 'a@b.co', subject: 'Billing; Ada', message: 'Hi', type: 3 },
    });
    // toMatchObject accepts extra keys and ignores order, so the keys are listed again to fix
    // both.
    expect(Object.keys(h.sent[0].body as object)).toEqual([
      'name',
      'email',
      'subject',
      'message',
      'type',
    ]);
    // Unlike the book list, which sends "Bearer tk", this request carries no Authorization header
    // even though the same harness is used.
    expect(headersOf(0).Authorization).toBeUndefined();
    expect(jest.mocked(showAlert).mock.calls[0][2]).toHaveLength(1);
  });

  it('a refused team request raises its error alert and removes the caption', async () => {
    const h = harness({}, { 'POST /enrichment/appaddteam': failure });
    await h.store.dispatch(
      setDataJoinTheTeam({ name: 'A', email: 'e', message: 'm', mobileNumber: '+1' }),
    );
    expect(h.sent[0].body).toEqual({ name: 'A', email: 'e', message: 'm', mobile_no: '+1' });
    const { globalNotifications } = h.store.getState();
    expect(globalNotifications.error).toEqual({
      header: 'Join The Team. Error',
      message: 'No',
      showAlert: true,
    });
    // The caption was added before sending; an empty list here proves that it is also taken away
    // when the request fails.
    expect(globalNotifications.preloader.actions.keys).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  const story = { author: 'A', title: 'T', articleCategory: 4, email: 'e' };

  it('a story with a picture sends it as data, second in the body', async () => {
    // The mocked file system exposes a map from file address to base64 content. The picture has to
    // be put there first, or reading it fails as in the "gone.jpg" row below.
    const { __files } = jest.requireMock('expo-file-system') as { __files: Map<string, string> };
    __files.set('file:///cache/story.jpg', 'QUJD');
    const h = harness();
    const image = { sourceURL: 'file:///cache/story.jpg', mime: 'image/jpeg' };
    await h.store.dispatch(sendArticle({ ...story, image }));
    const body = h.sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'auther_email',
      'image',
      'author_name',
      'mag_category_id',
      'title',
      'user_id',
    ]);
    // The data address is built from the picture's mime type and the file's content exactly as the
    // map holds it.
    expect(body.image).toBe('data:image/jpeg;base64,QUJD');
  });

  it.each([
    [
      'a story whose picture cannot be read is not sent',
      () =>
        sendArticle({
          ...story,
          image: { sourceURL: 'file:///cache/gone.jpg', mime: 'image/jpeg' },
        }),
      'Share Your Story. Error',
      0,
    ],
    [
      'a refused mentor request',
      () =>
        setDataBecomeMentor({
          name: 'A',
          email: 'e',
          message: 'm',
          mobileNumber: '+1',
          qualification: 'q',
        }),
      'Become a Montor. Error',
      1,
    ],
  ])('%s raises its own error header', async (_n, thunk, header, requests) => {
    // The canned failure serves only the mentor row. The story row fails earlier, while reading
    // its picture, which is why it expects 0 requests and the mentor row 1.
    const h = harness({}, { 'POST /enrichment/appaddmentorship': failure });
    await h.store.dispatch(thunk() as never);
    expect(h.sent).toHaveLength(requests);
    const { globalNotifications } = h.store.getState();
    expect(globalNotifications.error).toMatchObject({ header, showAlert: true });
    expect(globalNotifications.preloader.actions.keys).toEqual([]);
  });

  it('a story without a picture sends no image key', async () => {
    const h = harness();
    await h.store.dispatch(
      sendArticle({ author: 'A', title: 'T', articleCategory: 4, email: 'e', image: {} }),
    );
    expect(h.sent[0].body).toEqual({
      auther_email: 'e',
      author_name: 'A',
      mag_category_id: 4,
      title: 'T',
      user_id: 1,
    });
  });
});
