import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { chatCreateGet } from '../../messaging/chatActions';
import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteFriend } from '../../store/userActions';
import { Icon } from '../../ui/icons/Icon';
import { listStyles } from '../../ui/styles/listStyles';
import { PersonAvatar, styles } from './parts';
import { readText } from '../../ui/helpers/readField';

/** One of the signed-in user's connections; redraws only when its own record changes. */
export const ConnectedFriendRow = memo(function ConnectedFriendRow({
  userId,
  friendId,
}: {
  userId: number;
  friendId: number;
}) {
  const dispatch = useAppDispatch();
  const friend = useAppSelector((s) => s.friendList[String(userId)]?.list[String(friendId)]);

  const openProfile = useCallback(
    () => NavigationService.navigate('User', { userId: friendId }, undefined, freshKey()),
    [friendId],
  );
  const openChat = useCallback(
    () => void dispatch(chatCreateGet({ userId: friendId })),
    [dispatch, friendId],
  );
  const askToDelete = useCallback(
    () =>
      showAlert('', 'Are you sure want to delete your connection?', [
        { text: 'Yes', onPress: () => void dispatch(deleteFriend(friendId)) },
        { text: 'No', style: 'cancel' },
      ]),
    [dispatch, friendId],
  );

  if (!friend) return null;
  return (
    <Pressable
      onPress={openProfile}
      onLongPress={askToDelete}
      style={listStyles.wrapper}
      accessibilityRole="button"
      accessibilityLabel={readText(friend.name)}
      testID={`connected.row.${friendId}`}
    >
      <View style={listStyles.wrapperUser}>
        <PersonAvatar uri={friend.profile_image} online={friend.is_online} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {readText(friend.name)}
        </Text>
      </View>
      <Pressable
        onPress={openChat}
        style={[listStyles.buttonRequest, styles.messageButton]}
        accessibilityRole="button"
        accessibilityLabel={`Message ${readText(friend.name)}`}
        testID={`connected.message.${friendId}`}
      >
        <Icon name="messages" width={20} height={20} fill="#fff" />
        <Text style={[listStyles.textMessage, styles.messageText]}>Message</Text>
      </Pressable>
    </Pressable>
  );
});
