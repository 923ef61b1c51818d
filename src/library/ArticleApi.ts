import { apiCall } from '../api/request';

type Token = { token: string };

/** The server's article calls; every one sends the bearer token. */
export class ArticleApi {
  /** `ArticleAllCategory`: the article categories with their article counts. */
  static getArticleCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/enrichment/apparticleallcatcount', token });
  }
}
