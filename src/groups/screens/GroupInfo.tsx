/*
 * Lays out a group's details as two titled cards under the cover and the tab bar. The route
 * supplies the group id, the store supplies the record, and two fixed tables say which fields
 * appear, in what order and under which label. One render function draws both cards from those
 * tables, so a further field needs just a new table entry.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { infoSectionStyles as s } from '../../ui/styles/infoSectionStyles';
import { foundedText, infoValue } from '../components/foundedText';
import { GroupCoverCard } from '../components/GroupCoverCard';
import { TabListContext } from '../../ui/helpers/tabListScroll';
import { GroupTabBar } from '../components/GroupTabBar';
import { useScrollTo } from '../../ui/helpers/useScrollTo';
import { useGroupTabParams } from '../components/listHooks';
import { useGroup } from '../components/useGroup';

/**
 * The key does double duty: it picks the value out of the facts and ends the value's test id, so
 * 'phone' gives 'group_info.phone'.
 */
type Item = [key: string, label: string];

const GENERAL: Item[] = [
  ['category_name', 'Category'],
  ['date_est', 'Founded'],
  ['member_count', 'Members'],
  ['short_desc', 'Description'],
];
const CONTACTS: Item[] = [
  ['phone', 'Phone Number'],
  ['cemail', 'Email'],
  ['address', 'Address'],
];

/** The group page's info tab: two cards of the group's facts. */
export function GroupInfo() {
  const { groupId, scrollTo } = useGroupTabParams();
  const data = useGroup(groupId);
  // date_est comes after the spread so that the formatted text replaces the raw date. The cast
  // allows lookup by the plain string keys of the tables.
  const facts = useMemo(
    () => ({ ...data, date_est: foundedText(data.date_est) }) as Record<string, unknown>,
    [data],
  );
  const ref = useRef<ScrollView>(null);
  const settleProps = useScrollTo(ref, scrollTo ?? 0);

  // The title is written once and recased: 'General' gives the heading 'GENERAL' and the test id
  // 'group_info.general'. A field the record lacks still gets its label, and infoValue decides
  // what stands beside it.
  const renderSection = (keys: Item[], title: string) => (
    <View style={s.wrapperSection} testID={`group_info.${title.toLowerCase()}`}>
      <View style={s.titleSection}>
        <Text style={s.sectionName}>{title.toUpperCase()}</Text>
      </View>
      <View style={s.wrapperContent}>
        {keys.map(([key, label]) => (
          <View key={key}>
            <Text style={s.titleItemSection}>{label}</Text>
            <Text style={s.itemSection} testID={`group_info.${key}`}>
              {infoValue(facts[key])}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The context hands the scroll view's ref to the components inside it, and the same ref serves
  // the hook that applies scrollTo.
  return (
    <TabListContext.Provider value={ref}>
      <ScrollView ref={ref} {...settleProps} style={styles.fill} testID="group_info">
        <GroupCoverCard groupId={groupId} />
        <GroupTabBar groupId={groupId} routeName="info" />
        {renderSection(GENERAL, 'General')}
        {renderSection(CONTACTS, 'Contacts')}
      </ScrollView>
    </TabListContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F2F2F2' } });
