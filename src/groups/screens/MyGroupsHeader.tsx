import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { BackButton, HeaderBar, HeaderSearchButton } from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';

/** The bar over the own groups: back, search and a new group. */
export function MyGroupsHeader() {
  return (
    <HeaderBar
      division="search"
      left={<BackButton fill="#fff" />}
      centre={<HeaderSearchButton />}
      right={
        <Pressable
          hitSlop={10}
          onPress={() => NavigationService.navigate('GroupCreateEdit')}
          accessibilityRole="button"
          accessibilityLabel="Create a group"
          testID="my_groups_header.create"
        >
          <Icon name="plus" width={24} height={24} fill="#fff" />
        </Pressable>
      }
      testID="my_groups_header"
    />
  );
}
