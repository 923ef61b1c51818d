/*
 * Checks that fields near the bottom of the window are lifted by the height of the keyboard and
 * come down again when it hides. The real keyboard library runs over a simulated native module,
 * whose show and hide calls play the phone's part. The lift is read as bottom padding on the views
 * around a field, for a screen's comment bar and for a dialog.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routeContext';
import { keyboard } from '../../ui/keyboard/testing/nativeKeyboard';
import { CommentEditDialog } from '../components/CommentEditDialog';
import { postCommentsKey } from '../commentsReducer';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../testing/harness';
import { PostSingle } from './PostSingle';

// The keyboard kit's own code, over its native module as the phone has it.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller'),
);
// Replaces the library's inner native spec, not the library, so its own event handling takes part
// in the result.
jest.mock(
  'react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController',
  () => jest.requireActual('../../ui/keyboard/testing/nativeKeyboard').nativeKeyboardSpec,
);
// Loaded inside the factory because Jest runs this ahead of the imports.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);

/**
 * With no inset at the foot, the padding measured below comes from the keyboard alone.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** How far the nearest padded view around `testID` keeps its content off the window's foot. */
function liftOf(testID: string): number {
  // Walks outwards from the field's parent and stops at the first positive number. Zero padding is
  // passed over, so 0 means that no view around it lifts it.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const pad = StyleSheet.flatten(node.props.style)?.paddingBottom;
    if (typeof pad === 'number' && pad > 0) return pad;
  }
  return 0;
}

describe('fields low on a screen ride on the keyboard', () => {
  it('the comment bar of a post sits on the keyboard while it is up', async () => {
    fakeServer({});
    // A store made just for its initial post state, which the next one takes over with one stream
    // replaced.
    const post = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream')]),
      post: { ...post, currentUserStream: { 1: stream(mkPost(50)) } },
      commentsStack: {
        list: { [postCommentsKey(50)]: { list: {}, loading: false } },
        commentsAreasData: {},
      },
    });
    const single = route('PostSingle', { postId: 50, masterId: 1, postStore: 'currentUserStream' });
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ActionSheetProvider useCustomActionSheet>
            <PostSingle {...({ route: single, navigation: {} } as unknown as ScreenProps)} />
          </ActionSheetProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    // Lets the work started on mounting settle before anything is measured.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(liftOf('comment_input')).toBe(0);
    keyboard.show(280);
    // The bar and the post above it both end where the keyboard begins.
    expect(liftOf('comment_input')).toBe(280);
    // The post shares the lifted column with the bar, so it is shortened by the same 280 and not
    // covered.
    expect(liftOf('post_body')).toBe(280);
    keyboard.hide();
    expect(liftOf('comment_input')).toBe(0);
  });

  // Drawn without a store or any provider, since the dialog gets what it needs as props.
  it('the comment edit dialog moves up out of the keyboard', () => {
    render(
      <CommentEditDialog
        author={{ name: 'Amara' }}
        postId={50}
        parrentId={null}
        commentId={7}
        comment="first"
        toggleCommentEditModal={jest.fn()}
        updateComment={jest.fn()}
      />,
    );
    keyboard.show(300);
    expect(liftOf('comment_edit')).toBe(300);
    keyboard.hide();
    expect(liftOf('comment_edit')).toBe(0);
  });
});
