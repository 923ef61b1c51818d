/*
 * Feeds the shared list chooser with the group categories, fetched with a token.
 */
import { GroupApi } from '../../groups/GroupApi';
import { ListChooser, type ListChooserProps, type ListSource } from './ListChooser';

/**
 * Created once at module level, so each drawing passes the chooser the same source object.
 */
const source: ListSource = {
  load: (token) => GroupApi.getGroupCategories({ token }),
  needsToken: true,
  replyKey: 'data',
  nameField: 'title',
  placeholder: 'Search Category',
  kind: 'Group category',
};

/** Chooses a group category; stores its `id`. */
export function CategorySelect(props: ListChooserProps) {
  return <ListChooser source={source} {...props} />;
}
