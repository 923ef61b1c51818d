/*
 * Feeds the shared list chooser with the article categories, fetched with a token.
 */
import { ArticleApi } from '../../library/ArticleApi';
import { ListChooser, type ListChooserProps, type ListSource } from './ListChooser';

/**
 * Created once at module level, so each drawing passes the chooser the same source object.
 */
const source: ListSource = {
  load: (token) => ArticleApi.getArticleCategories({ token }),
  needsToken: true,
  replyKey: 'ArticleAllCategory',
  nameField: 'name',
  placeholder: 'Search Category',
  kind: 'Article category',
};

/** Chooses an article category; stores its `id`. */
export function ActicteCategorySelect(props: ListChooserProps) {
  return <ListChooser source={source} {...props} />;
}
