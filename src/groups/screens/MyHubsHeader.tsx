import { NavigationService } from '../../navigation/NavigationService';
import { OwnListHeader } from './OwnListHeader';

/** The bar over the own hubs: back, search and a new hub. */
export function MyHubsHeader() {
  return (
    <OwnListHeader
      onCreate={() => NavigationService.navigate('HubCreateEdit', { createHub: true })}
      createLabel="Create a hub"
      testID="my_hubs_header"
    />
  );
}
