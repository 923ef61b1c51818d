/*
 * Draws the menu inside a store from the harness and works it as a member would, by pressing
 * entries found through their accessible names. It covers the invitation count on the Groups
 * entry, the two folding sections, the sign-out question and the page behind each entry.
 * Navigation and alerts are replaced by mocks, so the tests read the calls made to them instead of
 * seeing a new screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';

import { harness } from '../../messaging/testing/harness';
import { showAlert } from '../../platform/alert';
import { MenuScreen } from './MenuScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The invitations are stored before the first render, so the label is right from the start. The
 * group list stays empty: the number shown comes from total alone.
 */
function draw(invites: number) {
  const h = harness();
  h.store.dispatch({ type: 'SET_CURRENT_USER_GROUPS_INVITES', groupList: [], total: invites });
  render(
    <Provider store={h.store}>
      <MenuScreen />
    </Provider>,
  );
  return h;
}

describe('menu', () => {
  it.each([
    [0, 'Groups'],
    [1, 'Groups, 1 new requests'],
    [3, 'Groups, 3 new requests'],
  ])('%i invitations label the entry "%s"', (invites, label) => {
    draw(invites);
    // Found by its text, then its full name read: a name match alone also hits the row's text.
    const row = screen.getByText('Groups');
    // Picks the button whose subtree contains that very text node; a length of 0 is falsy, so the
    // other buttons are passed over.
    const button = screen.getAllByRole('button').find((b) => b.findAll((n) => n === row).length);
    expect(button?.props.accessibilityLabel).toBe(label);
    expect(screen.queryByText(/new requests/) !== null).toBe(invites > 0);
  });

  it('the two sections open on their own; the sign-out question cannot be dismissed', () => {
    draw(0);
    fireEvent.press(screen.getByRole('button', { name: 'Contribute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help & Support' }));
    expect(screen.getByText('Join The Team')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    // Both sections are open at this point. Closing one must leave the other as it was, so they do
    // not share a single "open section" value.
    fireEvent.press(screen.getByRole('button', { name: 'Contribute' }));
    expect(screen.queryByText('Join The Team')).toBeNull();
    expect(screen.getByText('Contact Us')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Sign Out',
      'Are you sure want to log out',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
  });

  it('"Sign Out" in the question signs out', async () => {
    const h = draw(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    // The second button is "Sign Out". The async act waits for the work its handler starts, so the
    // request is recorded before it is checked.
    await act(async () => buttons![1].onPress!());
    expect(h.sent.map((r) => [r.method, r.path])).toEqual([['POST', '/logout']]);
  });

  it('each entry opens its own page; an open section paints its icon red and turns its chevron up', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const h = draw(0);
    const entry = (name: string) => screen.getByRole('button', { name });
    // Gives the expanded state, the colour of the first painted node, which is the entry's icon,
    // and the turn of the chevron. The chevron is the "back" icon rotated: -90deg when closed,
    // 90deg when open.
    const looks = (name: string) => {
      const painted = entry(name).findAll((n) => typeof n.props.fill === 'string');
      return [
        entry(name).props.accessibilityState.expanded,
        painted[0].props.fill,
        StyleSheet.flatten(entry(name).findAll((n) => n.props.name === 'back')[0].props.style)
          .transform[0].rotate,
      ];
    };
    expect(looks('Contribute')).toEqual([false, '#7F8896', '-90deg']);
    fireEvent.press(entry('Contribute'));
    fireEvent.press(entry('Help & Support'));
    expect(looks('Contribute')).toEqual([true, '#C92E32', '90deg']);
    expect(looks('Help & Support')).toEqual([true, '#C92E32', '90deg']);
    const routes = [
      ['Groups', 'CurrentUserGroupsTabs'],
      ['Hubs', 'CurrentUserHubsTabs'],
      ['Books', 'Books'],
      ['Articles', 'Articles'],
      ['About Talvessa', 'AboutTalvessa'],
      ['Join The Team', 'JoinTheTeam'],
      ['Become a Mentor', 'BecomeMentor'],
      ['Share Your Story', 'ShareYourStory'],
      ['Terms & Conditions', 'TermsAndConditions'],
      ['Privacy Policy', 'PrivacyPolicy'],
      ['Contact Us', 'ContactUs'],
      ['Settings', 'UserEdit'],
    ];
    // Takes the first node with a name in tree order. A section also contains the "back" chevron,
    // but its own icon comes before it.
    const iconOf = (name: string) =>
      entry(name).findAll((n) => typeof n.props.name === 'string')[0].props.name;
    expect(
      ['Groups', 'Hubs', 'Books', 'Articles', 'About Talvessa', 'Contribute', 'Help & Support'].map(
        iconOf,
      ),
    ).toEqual(['connections', 'compass', 'book', 'articles', 'info', 'post', 'help']);
    expect(['Settings', 'Sign Out'].map(iconOf)).toEqual(['settings', 'signOut']);
    // All entries are pressed on one mounted menu. Both sections were opened above; otherwise
    // "Join The Team" or "Contact Us" would not be found.
    for (const [name] of routes) fireEvent.press(entry(name));
    fireEvent.press(entry('My Profile'));
    // The whole call list is compared, so opening a section must not navigate, and a plain entry
    // passes its route with no parameters. Only the profile adds some: the current user's id.
    expect(navigate.mock.calls).toEqual([
      ...routes.map(([, route]) => [route]),
      ['User', { userId: h.store.getState().user.id }],
    ]);
    navigate.mockRestore();
  });
});
