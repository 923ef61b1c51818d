/*
 * Draws the menu as one scrolling column of rows, where a press navigates, opens or closes a
 * section in place, or asks before signing out. The picture, user id and invite count come from
 * the store, while the two open flags are local state and start closed on each mount. Rows share
 * one presentational component that knows nothing of routes: it gets a ready press handler, and
 * small helpers build the icons and the handlers. Signing out is the one action here that
 * dispatches, and only from the alert's confirming button.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userSignOut } from '../../store/userActions';
import { Avatar } from '../../ui/Avatar';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';

const GREY = '#7F8896';

type RowProps = {
  label: string;
  /**
   * A node rather than an icon name, because the profile row passes an avatar here. Nested rows
   * leave it out and keep the empty column.
   */
  icon?: ReactNode;
  onPress(): void;
  sub?: string;
  /**
   * Left out for a row that does not expand: then no arrow is drawn and no expanded state is
   * announced.
   */
  chevron?: 'open' | 'closed';
  nested?: boolean;
};

/**
 * The label and sub-line are announced as one phrase, such as "Groups, 3 new requests". One glyph
 * serves both chevron states, turned a quarter either way, so the arrow and the announced expanded
 * state follow the same prop.
 */
const MenuRow = memo(function MenuRow({ label, icon, onPress, sub, chevron, nested }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, nested && styles.nested, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={sub ? `${label}, ${sub}` : label}
      accessibilityState={chevron ? { expanded: chevron === 'open' } : undefined}
    >
      <View style={styles.iconColumn}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      {chevron ? (
        <Icon
          name="back"
          width={10}
          height={15}
          fill={GREY}
          style={{ transform: [{ rotate: chevron === 'open' ? '90deg' : '-90deg' }] }}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The size varies by glyph, for example 27 for the compass and 32 for the book. The fixed icon
 * column centres the smaller ones, so the labels still line up.
 */
const icon = (name: IconName, size: number, fill = GREY) => (
  <Icon name={name} width={size} height={size} fill={fill} />
);
/**
 * Returns the press handler instead of navigating at once, so go('Books') can be written straight
 * into the JSX. It passes no params, which is why the profile row calls navigate itself with the
 * user's id.
 */
const go = (routeName: string) => () => NavigationService.navigate(routeName);
const Rule = () => <View style={styles.rule} />;

/** The fifth tab: the way to the user's pages, the libraries, the info pages and sign-out. */
export function MenuScreen() {
  const dispatch = useAppDispatch();
  const currentUserImage = useAppSelector((s) => s.user.image_url);
  const currentUserId = useAppSelector((s) => s.user.id);
  // A total of 0 is falsy and leaves the sub-line out; a total of 3 gives "3 new requests".
  const groupsInvitesCount = useAppSelector((s) => s.group.currentUserGroupInvites.total);
  // The first flag belongs to Help & Support and the second to Contribute, although Contribute
  // stands higher on the screen. They are independent, so both sections can be open together.
  const [stack1IsActive, setStack1] = useState(false);
  const [stack2IsActive, setStack2] = useState(false);

  // Nothing is dispatched until the destructive button is pressed; Cancel has no handler. The void
  // drops the promise of the thunk, so the button's handler returns nothing.
  const signOut = useCallback(() => {
    showAlert(
      'Sign Out',
      'Are you sure want to log out',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', style: 'destructive', onPress: () => void dispatch(userSignOut()) },
      ],
      { cancelable: false },
    );
  }, [dispatch]);

  // A section's rows are mounted only while its flag is set. The red icon and the chevron read
  // that same flag, so they change together, and the toggles use the updater form to work from the
  // latest value.
  return (
    <ScrollView style={styles.screen} testID="menu">
      <MenuRow
        label="My Profile"
        icon={<Avatar uri={currentUserImage} size={32} />}
        onPress={() => NavigationService.navigate('User', { userId: currentUserId })}
      />
      <MenuRow
        label="Groups"
        icon={icon('connections', 32)}
        sub={groupsInvitesCount ? `${groupsInvitesCount} new requests` : undefined}
        onPress={go('CurrentUserGroupsTabs')}
      />
      <MenuRow label="Hubs" icon={icon('compass', 27)} onPress={go('CurrentUserHubsTabs')} />
      <Rule />
      <MenuRow label="Books" icon={icon('book', 32)} onPress={go('Books')} />
      <MenuRow label="Articles" icon={icon('articles', 32)} onPress={go('Articles')} />
      <Rule />
      <MenuRow label="About Talvessa" icon={icon('info', 32)} onPress={go('AboutTalvessa')} />
      <MenuRow
        label="Contribute"
        icon={icon('post', 25, stack2IsActive ? BRAND_RED : GREY)}
        chevron={stack2IsActive ? 'open' : 'closed'}
        onPress={() => setStack2((v) => !v)}
      />
      {stack2IsActive ? (
        <View style={styles.section}>
          <MenuRow nested label="Join The Team" onPress={go('JoinTheTeam')} />
          <MenuRow nested label="Become a Mentor" onPress={go('BecomeMentor')} />
          <MenuRow nested label="Share Your Story" onPress={go('ShareYourStory')} />
        </View>
      ) : null}
      <MenuRow
        label="Help & Support"
        icon={icon('help', 32, stack1IsActive ? BRAND_RED : GREY)}
        chevron={stack1IsActive ? 'open' : 'closed'}
        onPress={() => setStack1((v) => !v)}
      />
      {stack1IsActive ? (
        <View style={styles.section}>
          <MenuRow nested label="Terms & Conditions" onPress={go('TermsAndConditions')} />
          <MenuRow nested label="Privacy Policy" onPress={go('PrivacyPolicy')} />
          <MenuRow nested label="Contact Us" onPress={go('ContactUs')} />
        </View>
      ) : null}
      <MenuRow label="Settings" icon={icon('settings', 32)} onPress={go('UserEdit')} />
      <MenuRow label="Sign Out" icon={icon('signOut', 32)} onPress={signOut} />
    </ScrollView>
  );
}

/**
 * Text starts 77 points from the left edge in each row, with or without an icon: 20 of padding, 32
 * of column and 25 of margin. The texts take the remaining width, which pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  nested: { paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  iconColumn: { width: 32, alignItems: 'center', justifyContent: 'center', marginRight: 25 },
  texts: { flex: 1 },
  label: { color: '#424242', fontSize: 17, fontWeight: '500' },
  sub: { color: GREY, fontSize: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginVertical: 4 },
  section: { backgroundColor: '#F9F9F9' },
});
