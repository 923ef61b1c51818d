import { UserApi } from '../../api/UserApi';
import { ListChooser, type ListChooserProps, type ListSource } from './ListChooser';

// The country list is public: it loads without a signed-in user.
const source: ListSource = {
  load: () => UserApi.getCountryList(),
  needsToken: false,
  replyKey: 'country_list',
  nameField: 'countries_name',
  placeholder: 'Search Location',
  kind: 'Country',
};

/** Chooses a country; stores its `id`. */
export function CountrySelect(props: ListChooserProps) {
  return <ListChooser source={source} {...props} />;
}
