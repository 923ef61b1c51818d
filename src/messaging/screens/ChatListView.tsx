/*
 * Draws the conversations held in the chat slice and turns gestures on the rows into navigation or
 * a confirmed delete. The data and both requests come in as props. Reaching the end goes through a
 * debounced handler and a focus hook before the next page is asked for. With no rows held, it
 * draws a failure notice or an empty state, chosen from the outcome of the first load and the
 * loading flag.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWhileShown } from '../../navigation/focus';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useDebouncedHandler } from '../components/useLatest';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import type { ChatState } from '../chatReducer';
import { ChatRow } from '../components/ChatRow';
import { chatRowModel, sortChats } from '../components/chatRowModel';
import type { ChatRecord } from '../types';
import { readText } from '../../ui/helpers/readField';

export type ChatListViewProps = {
  data: ChatState['chat'];
  currentUserId: unknown;
  /** Asks for the next page; its outcome tells whether the first one failed. */
  chatsFetch(): unknown;
  /**
   * Called only from the OK button of the confirmation. Nothing is returned, so the view learns of
   * the result through new data.
   */
  chatDelete(chatId: number): void;
};

/**
 * FlatList wants text keys, so chat 2 gets the key "2". Kept outside the component, the function
 * stays the same between renders.
 */
const keyOf = (chat: ChatRecord) => String(chat.id);

/** The signed-in member's conversations, newest last message first. */
export function ChatListView({ data, currentUserId, chatsFetch, chatDelete }: ChatListViewProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // A ref and not state: the alert reads it long after the render that opened the sheet, and
  // changing it needs no new render.
  const selectedChatId = useRef<number | null>(null);

  // Opening the screen asks for the next older page, or the newest when none is held.
  const firstLoad = useFirstLoad(chatsFetch);

  // Chats page by the date of the oldest held while the server says more exist, not by count.
  const askNext = useWhileShown(() => {
    const now = data;
    const fetchMore = chatsFetch;
    // Asks only when no request is running and the server reported more, so end events during a
    // load add no second request.
    if (!now.loading && now.nextItemsPresent) fetchMore();
  });
  // FlatList can report the end repeatedly during one scroll, hence the interval of 1000 ms.
  const onEndReached = useDebouncedHandler(askNext, 1000);

  // Sorted again only when the list object changes. A render in which just the loading flag
  // differs gives FlatList the same array.
  const chats = useMemo(() => sortChats(data.list), [data.list]);

  // The row hands back its whole record, and the other member is worked out here against
  // currentUserId, which is why that id is a dependency.
  const openChat = useCallback(
    (chat: ChatRecord) => {
      const { other } = chatRowModel(chat, currentUserId);
      // The conversation screen reads these params by name. The id is converted only when there is
      // one, because Number(undefined) is NaN; without another member userId stays undefined.
      NavigationService.navigate('ChatSingle', {
        chatId: chat.id,
        userName: readText(other?.name),
        userId: other?.id === undefined ? undefined : Number(other.id),
      });
    },
    [currentUserId],
  );

  // Deleting takes two confirmations: the sheet's first entry opens the alert, and only the
  // alert's OK reaches chatDelete.
  const chatActionSheetOpen = useCallback(
    (chatId: number) => {
      selectedChatId.current = chatId;
      showActionSheetWithOptions(
        { options: ['Delete Chat', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
        (index) => {
          // The callback gets the position of the pressed entry. Delete Chat is 0, so Cancel at 1
          // or a sheet closed without a choice stops here.
          if (index !== 0) return;
          showAlert(
            'Delete Chat',
            'You want delete chat. Are you sure?',
            [
              { text: 'Cancel', style: 'cancel' },
              {
                text: 'OK',
                onPress: () => {
                  // The id was stored when the sheet opened; the check narrows the ref's type for
                  // chatDelete.
                  if (selectedChatId.current !== null) chatDelete(selectedChatId.current);
                },
              },
            ],
            { cancelable: false },
          );
        },
      );
    },
    [showActionSheetWithOptions, chatDelete],
  );

  // Changes only with the member id or one of the two handlers, so other renders pass the list the
  // same function.
  const renderItem = useCallback(
    ({ item }: { item: ChatRecord }) => (
      <ChatRow
        chat={item}
        currentUserId={currentUserId}
        onOpen={openChat}
        onLongPress={chatActionSheetOpen}
      />
    ),
    [currentUserId, openChat, chatActionSheetOpen],
  );

  // Emptiness is judged by the rows held, so a failed later page leaves the list on screen.
  if (chats.length === 0) {
    if (firstLoad.failed && !data.loading) {
      return <LoadFailedNotice onRetry={firstLoad.retry} testID="chat_list.load_failed" />;
    }
    return <NoChats />;
  }

  // A threshold of 1 reports the end while one visible length of content is still left to scroll.
  // The footer shows a spinner while loading, the end text when no page is left, and nothing while
  // more can be asked for.
  return (
    <FlatList
      data={chats}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={5}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={
        data.loading ? (
          <ActivityIndicator size="large" style={styles.spinner} testID="chat_list.loading" />
        ) : !data.nextItemsPresent ? (
          <Text style={styles.endOfList}>End of list</Text>
        ) : null
      }
      style={styles.list}
      testID="chat_list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function NoChats() {
  return (
    <View style={styles.empty} testID="chat_list.empty">
      <Icon name="messages" width={55} height={55} fill="#CDD0D6" />
      <Text style={styles.emptyTitle}>No Messages :(</Text>
      <Text style={styles.emptyText}>Don’t stay alone! Build your connections network now.</Text>
      <Pressable
        onPress={() => NavigationService.navigate('Connected')}
        style={styles.compose}
        accessibilityRole="button"
        accessibilityLabel="Compose a Message"
        testID="chat_list.compose"
      >
        <Icon name="post" width={20} height={20} fill="#fff" />
        <Text style={styles.composeText}>Compose a Message</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#DADADA' },
  spinner: { marginVertical: 16 },
  endOfList: { textAlign: 'center', fontWeight: 'bold', paddingVertical: 16, color: '#424242' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EBF0F3',
    paddingHorizontal: 30,
  },
  emptyTitle: { marginTop: 15, fontSize: 20, fontWeight: '500', color: '#7F8896' },
  emptyText: { marginTop: 8, fontSize: 14, color: '#7F8896', textAlign: 'center' },
  compose: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C92E32',
    borderRadius: 2,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  composeText: { marginLeft: 8, color: '#fff', fontSize: 15, fontWeight: '500' },
});
