/*
 * Holds the styles shared by the pieces at the top of a hub page, so that cover card, tab bar,
 * attender strip and post box line up as one column. Some numbers depend on each other: the
 * avatar's radius of 27 is half its 54 points, which makes it a circle, and HubAttenderStrip
 * passes the same 54 as the picture size. The edit button is placed absolutely, 20 points from the
 * card's top and right edges.
 */
import { StyleSheet } from 'react-native';

import { BRAND_RED } from '../../../ui/styles/colors';

/**
 * Exported because the tab bar also needs it as a plain value, for the icon fill and label of tabs
 * that are not selected.
 */
export const GREY = '#7F8896';

/**
 * Spread into both tabBar and strip so they look equally raised. The shadow properties serve iOS
 * and elevation serves Android, so a change of depth has to touch both.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 2,
  elevation: 2,
} as const;

// The top of a hub page: cover card, tab bar and attender strip.
export const hubPageStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingBottom: 15 },
  titleBox: { flex: 1, paddingRight: 10 },
  calendarRule: { alignSelf: 'stretch', height: 1, backgroundColor: '#D6D6D6', marginVertical: 3 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  detailText: { marginLeft: 10, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  memberButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 140,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 2,
    backgroundColor: BRAND_RED,
    marginHorizontal: 5,
  },
  memberButtonGrey: { backgroundColor: GREY },
  memberButtonText: { color: '#fff', fontSize: 15, fontWeight: '500', marginLeft: 6 },
  editButton: {
    position: 'absolute',
    top: 20,
    right: 20,
    backgroundColor: '#292929',
    borderWidth: 1,
    borderColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  editText: { color: '#fff', fontSize: 13, fontWeight: '500' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingVertical: 8,
    marginTop: 10,
    ...shadow,
  },
  tabItem: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: 10, marginTop: 3 },
  strip: { backgroundColor: '#fff', marginTop: 10, ...shadow },
  stripTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FCFCFC',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  stripTitle: { fontSize: 14, color: '#8E8E8E' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  avatars: { flex: 1, flexDirection: 'row' },
  avatar: { width: 54, height: 54, borderRadius: 27, borderWidth: 3, borderColor: '#fff' },
  seeAll: {
    width: 67,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: { fontSize: 12, color: GREY },
  createRow: { marginHorizontal: 10, marginBottom: 10, marginTop: 10 },
});
