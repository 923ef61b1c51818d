import { apiCall, pathSegment } from '../api/request';

type Token = { token: string };

/** The server's article calls; every one sends the bearer token. */
export class ArticleApi {
  /** `ArticleAllCategory`: the article categories with their article counts. */
  static getArticleCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/enrichment/apparticleallcatcount', token });
  }

  /** `data`, `meta.pagination.total`: one page of a category's articles, or of all articles. */
  static getArticlesByCategory({
    categoryId,
    page,
    limit,
    token,
  }: Token & { categoryId?: number | null; page: number; limit: number }) {
    const path = categoryId
      ? `/articles-categories/${categoryId}/relationships/articles`
      : '/articles';
    return apiCall({ method: 'GET', path, query: { page, limit }, token });
  }

  /** `ArticleListById`, its text without markup. */
  static getSingleArticle({ articleId, token }: Token & { articleId: number | string }) {
    return apiCall({
      method: 'GET',
      path: `/enrichment/apparticledetailsbyid/${pathSegment(articleId)}?strip_tags=true`,
      token,
    });
  }
}
