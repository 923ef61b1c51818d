/*
 * Shows a profile's details as titled sections below the shared profile header and tab bar.
 * aboutSections sets the grouping and order, titles gives the labels, and aboutValue turns each
 * field of the cached record into text. Header, tab bar and sections scroll together in one
 * ScrollView, whose ref serves both useScrollTo and the components that read TabListContext.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeContext';
import { useAppSelector } from '../../store/hooks';
import type { CachedUser } from '../../store/users';
import { infoSectionStyles as s } from '../../ui/styles/infoSectionStyles';
import { ProfileHeader } from './ProfileHeader';
import { TabListContext } from '../../ui/helpers/tabListScroll';
import { UserProfileNavHeader } from './UserProfileNavHeader';
import { UserProfileTabBar } from './UserProfileTabBar';
import { useScrollTo } from '../../ui/helpers/useScrollTo';
import { profileParams } from './profileParams';

/**
 * Taken from the keys of titles, so a section that lists a field without a label does not compile.
 */
type AboutKey = keyof typeof titles;
const titles = {
  email: 'Email',
  website: 'Website',
  education: 'Education',
  marriage_status: 'Marriage Status',
  country_name: 'Location',
  dob: 'Day of Birth',
  mobile_number: 'Mobile Number',
  occupation: 'Occupation',
  children: 'Children',
  favourite_quotes: 'Favourite Quotes',
} as const;

/**
 * A field is shown only if it is listed here; adding a label to titles alone has no effect on the
 * screen.
 */
export const aboutSections: [string, AboutKey[]][] = [
  ['General', ['dob', 'country_name']],
  ['Contacts', ['mobile_number', 'email', 'website']],
  ['Biography', ['education', 'occupation']],
  ['Family', ['marriage_status', 'children']],
  ['Other', ['favourite_quotes']],
];

/** A value as shown: "-" for an empty, absent or 0 value. */
export const aboutValue = (value: unknown): string =>
  value === undefined || typeof value === 'object' || value === '' || value === 0
    ? '-'
    : String(value);

/**
 * A single empty record keeps the selector's result stable until the user's data is there;
 * meanwhile every field shows "-".
 */
const EMPTY: CachedUser = {};

export function UserAbout({ navigation }: ScreenProps) {
  const { userId, scrollTo } = profileParams(navigation.getParam);
  const data = useAppSelector((st) => st.users[String(userId)] ?? EMPTY);
  const scroll = useRef<ScrollView>(null);
  // The returned props must go on the same ScrollView that holds the ref, as the hook works with
  // both.
  const settleProps = useScrollTo(scroll, scrollTo);

  // A children value of 0 or null shows as "-", while the string "0" stays "0" because only the
  // number is tested for.
  const renderSection = (keys: AboutKey[], name: string) => (
    <View key={name} style={s.wrapperSection}>
      <View style={s.titleSection}>
        <Text style={s.sectionName}>{name.toUpperCase()}</Text>
      </View>
      <View style={s.wrapperContent}>
        {keys.map((key) => (
          <View key={key}>
            <Text style={s.titleItemSection}>{titles[key]}</Text>
            <Text style={s.itemSection}>{aboutValue(data[key])}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The navigation header stands outside the ScrollView and stays in place, while the profile
  // header and tab bar move with the content and can reach the scroll ref through the context.
  return (
    <View style={styles.root} testID="profile.about">
      <UserProfileNavHeader userId={userId} />
      <TabListContext.Provider value={scroll}>
        <ScrollView ref={scroll} {...settleProps}>
          <ProfileHeader userId={userId} />
          <UserProfileTabBar routeName="about" userId={userId} />
          <View style={styles.sections}>
            {aboutSections.map(([name, keys]) => renderSection(keys, name))}
          </View>
        </ScrollView>
      </TabListContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F3F5' },
  sections: { marginTop: 10 },
});
