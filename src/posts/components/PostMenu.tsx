/*
 * Draws a post's options button and runs the entry chosen from its action sheet. optionsPost
 * decides which entries appear, and the component supplies their actions. Editing navigates at
 * once, while deleting, reporting and ignoring first ask in an alert and dispatch only on
 * confirmation. The place where the menu sits sets its look, and whether deleting or ignoring also
 * leaves the screen.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { postDelete, postIgnore, postReport } from '../postActions';
import { POST_TYPE, type PostRef } from '../types';

export type PostMenuPlace = 'postsListItem' | 'postHeader';

/**
 * An entry without `run`, such as "Cancel", does nothing when chosen.
 */
type Entry = { label: string; run?: () => void };

/** The sheet's entries, "Cancel" last. */
export function optionsPost(
  userIsAuthor: boolean,
  anonymous: boolean,
  act: { edit: () => void; remove: () => void; report: () => void; ignore: () => void },
): Entry[] {
  const entries: Entry[] = userIsAuthor
    ? [
        { label: 'Edit', run: act.edit },
        { label: 'Delete', run: act.remove },
      ]
    : [{ label: 'Report Post', run: act.report }];
  // An author's own post never reaches this, anonymous or not. Another user's post gives Report
  // Post, Ignore Post, Cancel; an anonymous one gives Report Post, Cancel.
  if (!userIsAuthor && !anonymous) entries.push({ label: 'Ignore Post', run: act.ignore });
  entries.push({ label: 'Cancel' });
  return entries;
}

/** The options button of a post: edit and delete for the author, report and hide for others. */
export const PostMenu = memo(function PostMenu({
  postId,
  masterId,
  postStore,
  userIsAuthor,
  route,
}: PostRef & { userIsAuthor: boolean; route: PostMenuPlace }) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // The selector returns a boolean, so other changes to the post don't redraw the menu. A post
  // that isn't in the store counts as not anonymous.
  const anonymous = useAppSelector(
    (s) =>
      s.post[postStore][String(masterId)]?.list[String(postId)]?.post_type === POST_TYPE.Anonymous,
  );
  const inCard = route === 'postsListItem';

  const open = useCallback(() => {
    // In a stream there is no screen to leave, so going back is limited to the header.
    const leave = () => {
      if (!inCard) NavigationService.back();
    };
    const entries = optionsPost(userIsAuthor, anonymous, {
      edit: () => NavigationService.navigate('PostCreateEdit', { postId, masterId, postStore }),
      remove: () =>
        showAlert(
          'Delete Post',
          'You want delete Post. Are you sure?',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Yes',
              onPress: () => {
                // The last argument is true only in the header, where the screen closes without
                // waiting for the result and a refusal has to be announced by an alert.
                void dispatch(postDelete(postId, false, !inCard));
                leave();
              },
            },
          ],
          { cancelable: false },
        ),
      report: () =>
        showAlert('', 'Would you like to report this post?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Report', onPress: () => void dispatch(postReport(postId)) },
        ]),
      ignore: () =>
        showAlert('', 'Would you like to ignore this post?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Ignore',
            onPress: () => {
              void dispatch(postIgnore(postId, !inCard));
              leave();
            },
          },
        ]),
    });
    // The labels keep the order of `entries`, so the chosen index leads straight back to its
    // action. "Cancel" must stay last for `cancelButtonIndex` to be right: three entries give 2.
    showActionSheetWithOptions(
      { options: entries.map((e) => e.label), cancelButtonIndex: entries.length - 1 },
      (index) => {
        if (index !== undefined) entries[index]?.run?.();
      },
    );
  }, [
    anonymous,
    dispatch,
    inCard,
    masterId,
    postId,
    postStore,
    showActionSheetWithOptions,
    userIsAuthor,
  ]);

  return (
    <Pressable
      onPress={open}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Post options"
      testID={inCard ? 'post_card.menu' : 'post_single.menu'}
    >
      <Icon
        name={inCard ? 'moreMenu' : 'more'}
        width={20}
        height={20}
        fill={inCard ? '#B3B3B3' : '#fff'}
      />
    </Pressable>
  );
});
