import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store/hooks';
import {
  HEADER_HIT_SLOP,
  headerTouchMargin,
  HeaderAvatarButton,
  HeaderBar,
  HeaderSearchButton,
} from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';

/** Opens the composer for the home stream. */
export function CreatePostButton() {
  const currentUserId = useAppSelector((s) => s.user.id);
  return (
    <Pressable
      onPress={() =>
        NavigationService.navigate('PostCreateEdit', {
          masterId: currentUserId,
          postStore: 'currentUserStream',
        })
      }
      hitSlop={HEADER_HIT_SLOP}
      style={headerTouchMargin}
      accessibilityRole="button"
      accessibilityLabel="Create a post"
      testID="header.create_post"
    >
      <Icon name="post" width={25} height={25} fill="#fff" />
    </Pressable>
  );
}

/** The home stream's bar: own picture, search, new post. */
export function PostStreamHeader() {
  return (
    <HeaderBar
      division="search"
      left={<HeaderAvatarButton />}
      centre={<HeaderSearchButton />}
      right={<CreatePostButton />}
    />
  );
}
