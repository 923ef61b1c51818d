/*
 * Shows a card with the author's avatar and a text field that starts with the present comment
 * text. It keeps only the draft; both buttons report to the parent through callbacks, and the
 * parent decides when the dialog goes away by no longer rendering it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '../types';
import { Avatar } from '../../ui/Avatar';
import { KeyboardAvoidingColumn } from '../../ui/keyboard/KeyboardAvoidingColumn';

/** Changes the text of an own comment or reply; stays open until the stored text changes. */
export function CommentEditDialog({
  author,
  postId,
  parrentId,
  commentId,
  comment,
  toggleCommentEditModal,
  updateComment,
}: {
  /**
   * Only the image is drawn; the name isn't used in the card.
   */
  author: { name?: string; profile_image?: string };
  postId: Id;
  /**
   * Null for a comment, the parent's id for a reply; it is handed through to `updateComment`
   * unchanged.
   */
  parrentId: Id | null;
  commentId: Id;
  /**
   * Read once, as the starting value of the draft.
   */
  comment: string;
  /**
   * Called here only with false, by Cancel.
   */
  toggleCommentEditModal: (open: boolean) => void;
  /**
   * Gets the draft exactly as typed, without trimming.
   */
  updateComment: (postId: Id, parentId: Id | null, commentId: Id, text: string) => void;
}) {
  // useState takes its argument on the first render only, so a new `comment` prop doesn't
  // overwrite what the user is typing. A fresh draft needs a fresh mount.
  const [text, setText] = useState(comment);
  // The modal is always `visible`, so mounting it is what opens it. `onRequestClose` does nothing,
  // which means the Android back button won't discard a draft; Cancel and Update are the ways to
  // act.
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <KeyboardAvoidingColumn style={styles.backdrop}>
        <View style={styles.card} testID="comment_edit">
          <View style={styles.row}>
            <Avatar uri={author.profile_image} size={45} color="#EEE" figure={false} />
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder="Comment"
              autoFocus
              testID="comment_edit.input"
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={() => toggleCommentEditModal(false)}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={() => updateComment(postId, parrentId, commentId, text)}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingColumn>
    </Modal>
  );
}

/**
 * `elevation` draws the card's shadow on Android, where the iOS `shadow*` offset, opacity and
 * radius don't apply. The backdrop is partly transparent, so the screen behind shows through.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    color: '#292929',
    borderBottomWidth: 1,
    borderBottomColor: '#DADADA',
    paddingVertical: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, gap: 10 },
  button: {
    backgroundColor: '#C92E32',
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
