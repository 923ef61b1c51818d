import { Pressable } from 'react-native';

import { BackButton, HeaderBar, HeaderSearchButton, headerTouchMargin } from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';

/** The bar over one's own groups or hubs: back, search and a button to make a new one. */
export function OwnListHeader({
  onCreate,
  createLabel,
  testID,
}: {
  onCreate: () => void;
  createLabel: string;
  testID: string;
}) {
  return (
    <HeaderBar
      division="search"
      left={<BackButton fill="#fff" />}
      centre={<HeaderSearchButton />}
      right={
        <Pressable
          hitSlop={10}
          style={headerTouchMargin}
          onPress={onCreate}
          accessibilityRole="button"
          accessibilityLabel={createLabel}
          testID={`${testID}.create`}
        >
          <Icon name="plus" width={24} height={24} fill="#fff" />
        </Pressable>
      }
      testID={testID}
    />
  );
}
