import { NavigationService } from '../../navigation/NavigationService';
import { OwnListHeader } from './OwnListHeader';

/** The bar over the own groups: back, search and a new group. */
export function MyGroupsHeader() {
  return (
    <OwnListHeader
      onCreate={() => NavigationService.navigate('GroupCreateEdit')}
      createLabel="Create a group"
      testID="my_groups_header"
    />
  );
}
