/*
 * Shows a hub's details as two sections of label and value beneath the shared cover card and tab
 * bar. The sections are driven by tables of record keys, so adding a line means adding a pair to a
 * table. The screen only reads the store; it dispatches no request for the hub itself.
 */
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routeContext';
import { useAppSelector } from '../../../store/hooks';
import { TabListContext } from '../../../ui/helpers/tabListScroll';
import { infoSectionStyles as styles } from '../../../ui/styles/infoSectionStyles';
import type { StoredHub } from '../../hubReducer';
import { HubCoverCard } from '../page/HubCoverCard';
import { HubTabBar } from '../page/HubTabBar';
import { selectHub } from '../page/hubSelectors';
import { useHubId } from '../useHubId';
import { tabStyles } from './tabStyles';
import { useScrollTo } from '../../../ui/helpers/useScrollTo';

/**
 * The key both reads the value from the hub and serves as React key, so it must not occur twice
 * within one section.
 */
type Field = [label: string, key: keyof StoredHub];
const GENERAL: Field[] = [
  ['Category', 'category_name'],
  ['Members', 'members_count'],
  ['Description', 'description'],
];
const CONTACTS: Field[] = [
  ['Phone Number', 'phone'],
  ['Email', 'email'],
  ['Address', 'address'],
  ['Web Site', 'website'],
  ['Organizer', 'organizer'],
];

/**
 * A dash stands for missing values. Null is caught by the typeof test, since typeof null is
 * 'object'; a members_count of 0 also reads "-".
 */
const shown = (v: unknown) =>
  v === undefined || typeof v === 'object' || v === '' || v === 0 ? '-' : String(v);

export function HubInfo({ route }: ScreenProps) {
  const hubId = useHubId(route) ?? 0;
  const data = useAppSelector(selectHub(hubId));
  const ref = useRef<ScrollView>(null);
  // The scrollTo parameter is the one switchTab sends when a tab is pressed; it is undefined when
  // the screen is opened without it.
  const settleProps = useScrollTo(ref, route.params?.scrollTo);

  const renderSection = (fields: Field[], title: string) => (
    <View style={styles.wrapperSection} testID={`hub_info.${title.toLowerCase()}`}>
      <View style={styles.titleSection}>
        <Text style={styles.sectionName}>{title.toUpperCase()}</Text>
      </View>
      <View style={styles.wrapperContent}>
        {fields.map(([label, key]) => (
          <View key={key}>
            <Text style={styles.titleItemSection}>{label}</Text>
            <Text style={styles.itemSection}>{shown(data[key])}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The provider has to enclose the tab bar, which looks up the surrounding list to measure how
  // far it is scrolled when a tab is pressed.
  return (
    <TabListContext.Provider value={ref}>
      <ScrollView ref={ref} {...settleProps} style={tabStyles.fill} testID="hub_info">
        <HubCoverCard hubId={hubId} />
        <HubTabBar hubId={hubId} routeName="info" />
        <View style={tabStyles.infoCards}>
          {renderSection(GENERAL, 'General')}
          {renderSection(CONTACTS, 'Contacts')}
        </View>
      </ScrollView>
    </TabListContext.Provider>
  );
}
