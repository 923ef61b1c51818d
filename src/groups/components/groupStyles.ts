/*
 * Holds the styles that the group and hub cover cards, the page tab bars and the member strips
 * share, and the grey used across them. Some values work only as a set: in the member strip each
 * 48 wide avatar moves 10 to the left over its neighbour, and the row's own margin of 10 makes up
 * for the first, so six take 6 × 48 - 5 × 10 = 238. Components may lay their own values over a
 * sheet, as the tab bar does with its side padding, so the 5% here is only the starting value.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { BRAND_RED } from '../../ui/styles/colors';

/**
 * Also colours the connection buttons: the background for statuses 1 and 5, the text and icon for
 * status 2. The tests compare tabs and the Cancel Request button with this value written out, so a
 * change here has to be made there too.
 */
export const GREY = '#7F8896';
/**
 * Read once when the module loads, so turning the device or resizing the window later leaves the
 * group cover at its first size. The height follows from it: a window 360 wide gives a cover 360 ×
 * 0.44 = 158.4 high. The hub cover doesn't depend on it, with a width of 100% and a fixed height
 * of 200.
 */
const { width } = Dimensions.get('window');

/** The group and hub cover cards. */
export const coverCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E3E3',
    paddingBottom: 15,
    marginBottom: 10,
  },
  coverImage: { width, height: width * 0.44, backgroundColor: '#EEE' },
  name: {
    color: BRAND_RED,
    fontSize: 24,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 15,
  },
  typeLabel: { textAlign: 'center', color: GREY, fontSize: 13, marginTop: 2 },
  description: { textAlign: 'center', color: '#424242', fontSize: 14, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  memberButton: {
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 2,
    backgroundColor: BRAND_RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberButtonGrey: { backgroundColor: GREY },
  memberButtonText: { color: '#fff', fontSize: 14, fontWeight: '500', marginLeft: 8 },
  requestButton: {
    height: 36,
    minWidth: 100,
    marginHorizontal: 5,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_RED,
  },
  requestButtonText: { color: '#fff', fontSize: 14, fontWeight: '500' },
  editBox: {
    position: 'absolute',
    top: 20,
    right: 20,
    backgroundColor: '#292929',
    borderWidth: 1,
    borderColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  // The hub cover card.
  coverImageHub: { width: '100%', height: 200, backgroundColor: '#E9E9E9' },
  containerHeaderHub: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  nameHub: { fontSize: 20, color: '#292929', fontWeight: '500' },
  hubDescription: { fontSize: 13, color: GREY, marginTop: 4 },
  calendar: {
    width: 56,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#B3B3B3',
    borderRadius: 3,
    alignItems: 'center',
    paddingVertical: 4,
  },
  mounthInCalendar: { fontSize: 13, color: BRAND_RED, fontWeight: '500' },
  dayInCalendar: { fontSize: 25, color: '#292929' },
  titleDatailsHub: { fontSize: 13, color: '#9C9C9C' },
  detailsHub: { fontSize: 15, color: '#292929', marginTop: 2 },
  containerDetailsHub: { paddingHorizontal: 15, paddingTop: 12 },
});

/** The page tab bars of groups, hubs and profiles. */
export const tabBarStyles = StyleSheet.create({
  tabbarWrapper: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingVertical: 7,
    marginBottom: 10,
    paddingHorizontal: '5%',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabbarItem: { flex: 1, alignItems: 'center' },
  iconStyle: { alignSelf: 'center', marginBottom: 5 },
  textTabbar: { fontSize: 10, textAlign: 'center' },
});

/** The member and attender strips under a page's tab bar. */
export const memberStripStyles = StyleSheet.create({
  memberBarContainer: { backgroundColor: '#fff', marginBottom: 10 },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FCFCFC',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E9E9',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  srctionName: { fontSize: 14, color: '#8E8E8E' },
  inviteText: { fontSize: 14, color: BRAND_RED, fontWeight: '500' },
  containerImagesMembers: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  membersListContainer: { flexDirection: 'row', alignItems: 'center' },
  containerImageMember: { marginLeft: -10 },
  imageMember: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: '#fff',
  },
  seeAllButton: {
    width: 67,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: { fontSize: 13, color: GREY },
});
