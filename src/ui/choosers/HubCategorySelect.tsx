/*
 * Binds the shared list chooser to the hub category call: entries come from the reply's data
 * array, show their title, and load only with a token.
 */
import { HubApi } from '../../groups/HubApi';
import { ListChooser, type ListChooserProps, type ListSource } from './ListChooser';

const source: ListSource = {
  load: (token) => HubApi.getHubCategories({ token }),
  needsToken: true,
  replyKey: 'data',
  nameField: 'title',
  placeholder: 'Search Category',
  kind: 'Hub category',
};

/** Chooses a hub category; stores its `id`. */
export function HubCategorySelect(props: ListChooserProps) {
  return <ListChooser source={source} {...props} />;
}
