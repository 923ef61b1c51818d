import { NavigationService } from '../../navigation/NavigationService';
import { AvatarSearchHeader, HeaderIconButton } from '../../ui/header';

/** Opens the connections list, where a conversation starts. */
export function NewChatButton() {
  return (
    <HeaderIconButton
      icon="post"
      label="New message"
      onPress={() => NavigationService.navigate('Connected')}
      testID="chats_header.new_chat"
    />
  );
}

/** The chats tab's bar: own picture, search box, new-chat button. */
export function ChatsHeader() {
  return <AvatarSearchHeader right={<NewChatButton />} />;
}
