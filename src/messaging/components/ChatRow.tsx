/*
 * Draws one conversation of the chat list. The record and the reader's id go through chatRowModel,
 * which settles who the other member is, whether the last message counts as unread and what
 * preview to print. The row keeps no state: a tap or a long press is handed up through the two
 * callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../ui/Avatar';
import type { ChatRecord } from '../types';
import { chatRowModel, messageAge } from './chatRowModel';
import { OnlineDot } from './OnlineDot';
import { readText } from '../../ui/helpers/readField';

type Props = {
  chat: ChatRecord;
  /**
   * Compared as a number, so 1 and '1' mean the same member.
   */
  currentUserId: unknown;
  onOpen(chat: ChatRecord): void;
  onLongPress(chatId: number): void;
};

/** One conversation of the chat list. */
export const ChatRow = memo(function ChatRow({ chat, currentUserId, onOpen, onLongPress }: Props) {
  // other is undefined when the member list holds nobody but the reader, so its fields are read
  // with optional chaining below.
  const { other, unread, preview } = chatRowModel(chat, currentUserId);
  const name = readText(other?.name);
  return (
    <Pressable
      onPress={() => onOpen(chat)}
      onLongPress={() => onLongPress(chat.id)}
      style={[styles.row, unread && styles.unreadRow]}
      accessibilityRole="button"
      accessibilityLabel={`Chat with ${name}${unread ? ', unread' : ''}`}
      testID={`chat_row.${chat.id}`}
    >
      <View style={styles.avatarBox}>
        <Avatar uri={other?.image_url} size={56} />
        <OnlineDot online={Boolean(other?.is_online)} size={18} style={styles.dot} />
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.age}>{messageAge(chat.lastMessage.createdAt)}</Text>
        </View>
        <Text
          style={unread ? styles.unreadText : styles.readText}
          numberOfLines={1}
          testID={`chat_row.${chat.id}.last`}
        >
          {preview}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Some values depend on each other. avatarBox matches the 56 given to Avatar, because the dot is
 * placed against that box's corner, and unreadRow has to come after row in the style array to
 * replace the white background.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  unreadRow: { backgroundColor: '#F9E9EB' },
  avatarBox: { width: 56, height: 56 },
  dot: { position: 'absolute', top: -1, right: -1 },
  body: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: '#292929' },
  age: { marginLeft: 8, fontSize: 11, color: '#9C9C9C' },
  readText: { fontSize: 17, color: '#424242' },
  unreadText: { fontSize: 17, color: '#C92E32', fontWeight: '500' },
});
