/*
 * Draws the bar of the single-post screen and tells the post menu whether the signed-in user wrote
 * the post.
 */
import { useAppSelector } from '../../store/hooks';
import { BackButton, HeaderBar, HeaderTitle } from '../../ui/header';
import { PostMenu } from '../components/PostMenu';
import type { PostRef } from '../types';

/** The single-post screen's own bar: back, title, the post menu. */
export function PostSingleHeader(ref: PostRef) {
  const { postId, masterId, postStore } = ref;
  // An uncached post has no author id; without the Boolean test, "undefined" would equal the text
  // of a missing user id.
  const userIsAuthor = useAppSelector((s) => {
    const authorId = s.post[postStore][String(masterId)]?.list[String(postId)]?.user_id;
    return Boolean(authorId) && String(authorId) === String(s.user.id);
  });
  return (
    <HeaderBar
      division="1:1:1"
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title="Post" />}
      right={<PostMenu {...ref} userIsAuthor={userIsAuthor} route="postHeader" />}
    />
  );
}
