/*
 * Draws the bar above an open conversation and puts two steps before a deletion: the menu's action
 * sheet, then a confirming alert. Only OK in the alert calls chatDelete; Cancel at either step
 * changes nothing.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import {
  BackButton,
  HEADER_HIT_SLOP,
  headerTouchMargin,
  HeaderBar,
  HeaderTitle,
} from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';
import { readText } from '../../ui/helpers/readField';

/** The conversation's bar: back, the other member's name, and the menu to delete the chat. */
export function ChatSingleHeader({
  userName,
  chatDelete,
}: {
  userName?: string;
  chatDelete(): void;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The indexes point into options, so reordering the labels means changing
  // destructiveButtonIndex, cancelButtonIndex and the check in the callback together.
  const openMenu = () =>
    showActionSheetWithOptions(
      { options: ['Delete Chat', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      (index) => {
        // Delete Chat is 0; Cancel gives 1, and a missing index ends here too.
        if (index !== 0) return;
        showAlert(
          'Delete chat',
          'You want delete chat. Are you sure?',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'OK',
              // chatDelete returns nothing to wait for, so the screen goes back without knowing
              // how the deletion ended.
              onPress: () => {
                chatDelete();
                NavigationService.back();
              },
            },
          ],
          { cancelable: false },
        );
      },
    );
  return (
    <HeaderBar
      division="1:2:1"
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title={readText(userName)} />}
      right={
        <Pressable
          onPress={openMenu}
          hitSlop={HEADER_HIT_SLOP}
          style={headerTouchMargin}
          accessibilityRole="button"
          accessibilityLabel="Chat menu"
          testID="conversation.menu"
        >
          <Icon name="more" fill="#fff" />
        </Pressable>
      }
    />
  );
}
