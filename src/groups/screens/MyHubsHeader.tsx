import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { BackButton, HeaderBar, HeaderSearchButton } from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';

/** The bar over the own hubs: back, search and a new hub. */
export function MyHubsHeader() {
  return (
    <HeaderBar
      division="search"
      left={<BackButton fill="#fff" />}
      centre={<HeaderSearchButton />}
      right={
        <Pressable
          hitSlop={10}
          onPress={() => NavigationService.navigate('HubCreateEdit', { createHub: true })}
          accessibilityRole="button"
          accessibilityLabel="Create a hub"
          testID="my_hubs_header.create"
        >
          <Icon name="plus" width={24} height={24} fill="#fff" />
        </Pressable>
      }
      testID="my_hubs_header"
    />
  );
}
