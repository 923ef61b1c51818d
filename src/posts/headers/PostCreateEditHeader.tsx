import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BackButton, CancelButton, HeaderBar, HeaderTitle } from '../../ui/header';
import { postCreateEdit } from '../postActions';
import { useInFlight } from '../../ui/helpers/useInFlight';
import type { Id, PostStoreKey } from '../types';

type Props = { masterId: Id; postStore: PostStoreKey; postId?: Id };

/** Sends the draft as it stands; the server's answer decides. */
export function PostSubmitButton({ masterId, postStore, postId }: Props) {
  const dispatch = useAppDispatch();
  // Opened to edit a post that is not cached, the form holds no post: "Save" must not create one.
  const editsNothing = useAppSelector(
    (s) => postId !== undefined && s.post.newEditPost.postId === undefined,
  );
  const { run } = useInFlight();
  return (
    <Pressable
      onPress={() => {
        if (!editsNothing) run(() => dispatch(postCreateEdit(masterId, postStore)));
      }}
      hitSlop={10}
      accessibilityRole="button"
      testID="post_composer.submit"
    >
      <Text style={styles.submit}>{postId !== undefined ? 'Save' : 'Done'}</Text>
    </Pressable>
  );
}

/** The composer's bar: back or cancel, the title, the submit button. */
export function PostCreateEditHeader(props: Props) {
  const editing = props.postId !== undefined;
  return (
    <HeaderBar
      division="1:1:1"
      left={editing ? <CancelButton /> : <BackButton fill="#fff" />}
      centre={<HeaderTitle title={editing ? 'Edit Post' : 'Create Post'} />}
      right={<PostSubmitButton {...props} />}
    />
  );
}

const styles = StyleSheet.create({ submit: { color: '#fff', fontSize: 17 } });
