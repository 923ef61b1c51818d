/*
 * Loads article categories, article pages and single articles through `ArticleApi` and turns the
 * replies into store actions. Each load runs through `runOperation`, whose callbacks dispatch the
 * result or log the failure. The list requests share one `rounds` object: a page takes a stamp
 * when it starts, and clearing the list or changing its category raises the round, so an outdated
 * reply is dropped. The category itself comes from the store, so it has to be set before a page is
 * asked for.
 */
import { listRounds } from '../store/listRounds';
import { logFailure, runOperation, type Outcome } from '../store/operation';
import type { AppThunk } from '../store/store';
import { arrayToObject } from '../ui/helpers/arrayToObject';
import { ArticleApi } from './ArticleApi';
import type { ArticleCategory, ArticleSummary } from './types';

const tokenOf = (getState: () => { user: { access_token?: string } }) =>
  getState().user.access_token ?? '';

type ArticleRow = ArticleSummary & { category?: { data?: { name?: string } } };

/**
 * Copies just the fields a card needs and flattens the nested category to its name, which stays
 * undefined when the row has no category.
 */
const summaryOf = (a: ArticleRow): ArticleSummary => ({
  id: a.id,
  title: a.title,
  short_desc: a.short_desc,
  image_url: a.image_url,
  author_name: a.author_name,
  created_at: a.created_at,
  categoryName: a.category?.data?.name,
});

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * callers can read fields of each row without a check.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'object' && v !== null) : [];

const rounds = listRounds();
const LIST = 'articleList';

/** `failed` with the flag off: the page just asked did not come. */
const listPreloader = (loading: boolean, failed = false) => ({
  type: 'TOGGLE_ARTICLE_LIST_PRELOADER',
  loading,
  failed,
});

export const getArticleCategories =
  (): AppThunk<Promise<Outcome<unknown>>> => (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => ArticleApi.getArticleCategories({ token: tokenOf(getState) }),
      onSuccess: (reply) =>
        dispatch({
          type: 'SET_ARTICLE_CATEGORIES',
          categoryList: arrayToObject(records<ArticleCategory>(reply.ArticleAllCategory)),
        }),
      onFailure: logFailure('Article categories'),
    });

/** One page of the articles of the category the slice holds. */
export const getArticlesByCategory =
  (page: number, limit: number): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    // Taken before the request starts, so a raise during the wait makes `inForce()` turn the reply
    // away.
    const inForce = rounds.stamp(LIST);
    let failed = false;
    dispatch(listPreloader(true));
    // Read once, when the thunk runs. With null, `ArticleApi` asks for the articles of all
    // categories.
    const { categoryId } = getState().articles;
    return runOperation(dispatch, {
      call: () =>
        ArticleApi.getArticlesByCategory({ categoryId, page, limit, token: tokenOf(getState) }),
      onSuccess: (reply) => {
        if (!inForce()) return;
        // Pairs keep the server's order; an object keyed by ids such as 12 and 3 would be walked
        // as 3, 12.
        const articleList = records<ArticleRow>(reply.data).map(
          (a) => [String(a.id), summaryOf(a)] as const,
        );
        // If ten rows arrive without `meta`, `total` becomes 10.
        dispatch({
          type: 'SET_ARTICLE_LIST',
          articleList,
          // Without a count the page still answered: it counts what it brought.
          total: reply.meta?.pagination?.total ?? articleList.length,
        });
      },
      onFailure: (error) => {
        // Kept in a local variable because `onFinally` is not handed the error.
        failed = true;
        logFailure('Articles')(error);
      },
      onFinally: () => {
        // An outdated request leaves the flags alone, since they may by then describe the load
        // that replaced it.
        if (inForce()) dispatch(listPreloader(false, failed));
      },
    });
  };

export const getSingleArticle =
  (articleId: number | string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => ArticleApi.getSingleArticle({ articleId, token: tokenOf(getState) }),
      onSuccess: (reply) => {
        const data = reply.ArticleListById;
        // A reply without an article object leaves the store as it was.
        if (data && typeof data === 'object') dispatch({ type: 'SET_SINGLE_ARTICLE', data });
      },
      onFailure: logFailure('Article'),
    });

// The list shows one category: choosing another starts a new round of it.
export const setArticleCategoryId = (categoryId: number | null) => {
  // The round is raised when the action is created, not when a reducer handles it, so call this
  // only to dispatch the result at once.
  rounds.raise(LIST);
  return { type: 'SET_ARTICLE_CATEGORY_ID', categoryId };
};
export const deleteSingleArticle = (articleId: number | string) => ({
  type: 'DELETE_SINGLE_ARTICLE',
  articleId,
});
export const deleteArticleList = () => {
  rounds.raise(LIST);
  return { type: 'DELETE_ARTICLE_LIST' };
};
export const clearStateArticles = () => {
  rounds.raise(LIST);
  return { type: 'CLEAR_STATE_ARTICLE' };
};

/** Switches the list to another category (or the same one again) and loads its page 1. */
export const changeArticlesCategory =
  (categoryId: number): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    // The order matters: both actions raise the round, so the page must be stamped after them or
    // its own reply would be dropped. It also reads the category from the store, which therefore
    // has to be set first.
    dispatch(deleteArticleList());
    dispatch(setArticleCategoryId(categoryId));
    return dispatch(getArticlesByCategory(1, 10));
  };
