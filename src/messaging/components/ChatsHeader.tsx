import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import {
  HEADER_HIT_SLOP,
  headerTouchMargin,
  HeaderAvatarButton,
  HeaderBar,
  HeaderSearchButton,
} from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';

/** Opens the connections list, where a conversation starts. */
export function NewChatButton() {
  return (
    <Pressable
      onPress={() => NavigationService.navigate('Connected')}
      hitSlop={HEADER_HIT_SLOP}
      style={headerTouchMargin}
      accessibilityRole="button"
      accessibilityLabel="New message"
      testID="chats_header.new_chat"
    >
      <Icon name="post" width={25} height={25} fill="#fff" />
    </Pressable>
  );
}

/** The chats tab's bar: own picture, search box, new-chat button. */
export function ChatsHeader() {
  return (
    <HeaderBar
      division="search"
      left={<HeaderAvatarButton />}
      centre={<HeaderSearchButton />}
      right={<NewChatButton />}
    />
  );
}
