/*
 * Holds two style sheets, one for the profile header with its relation buttons and tab bar, one
 * for the block of photos and the notices around it. The header's sizes are fixed points or shares
 * of the parent, while the photo tiles are worked out from the window's width.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { BRAND_RED } from '../../ui/styles/colors';

/**
 * Read once, when the module loads: tiles sized from it keep that width after a rotation or a
 * window resize.
 */
const windowWidth = Dimensions.get('window').width;

/**
 * Also colours the quieter header texts and the grey button below, so a change here shows in all
 * of them.
 */
export const GREY = '#7F8896';
export const TAB_ACTIVE = '#EC3D40';

/**
 * The avatar's rim lies inside its 140 points, which leaves 140 - 2 * 6 = 128 for the picture;
 * `overflow: 'hidden'` cuts both the square picture and the strip at its foot to the circle. Two
 * buttons of 40% leave 20% of the row, which `space-evenly` splits into three equal gaps.
 */
export const userProfileHeaderStyles = StyleSheet.create({
  root: { backgroundColor: '#fff', paddingBottom: 15 },
  cover: { width: '100%', height: 170, backgroundColor: '#E9E9E9' },
  coverEdit: { position: 'absolute', top: 20, right: 20 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600', marginLeft: 4 },
  // The top stands 70 points above the cover's lower edge: half the circle overlaps it.
  avatarRim: {
    alignSelf: 'center',
    marginTop: -70,
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 6,
    borderColor: '#fff',
    overflow: 'hidden',
    backgroundColor: '#E9E9E9',
  },
  avatar: { width: '100%', height: '100%' },
  avatarStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: BRAND_RED, fontSize: 24, textAlign: 'center', marginTop: 10 },
  you: { color: GREY },
  bio: { color: '#424242', fontSize: 15, textAlign: 'center', marginTop: 6, marginHorizontal: 20 },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  locationText: { color: GREY, fontSize: 14, marginLeft: 4 },
  editButton: {
    alignSelf: 'center',
    width: '33%',
    height: 36,
    marginTop: 15,
    borderRadius: 2,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
  button: {
    width: '40%',
    height: 36,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRed: { backgroundColor: BRAND_RED },
  buttonGrey: { backgroundColor: GREY },
  buttonWhite: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D5D8DD' },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '500', marginLeft: 6 },
  buttonTextGrey: { color: GREY },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E9E9E9',
    paddingVertical: 8,
  },
  tabItem: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: 10, marginTop: 2 },
});

/**
 * A `tile` gives up 6 points per row for the margins of three tiles, 1 on each side. At a width of
 * 390 each is (390 - 6) / 3 = 128 wide, 130 with its margins, and three fill the row exactly.
 * Change the margin and the 6 together, or the third tile no longer fits. `smallTile` has no
 * margin and takes a plain third.
 */
export const userPhotosStyles = StyleSheet.create({
  root: { backgroundColor: '#fff', marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { fontSize: 14, color: '#8E8E8E' },
  seeAll: { fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row' },
  largeTile: { width: windowWidth, height: windowWidth / 2 },
  smallTile: { width: windowWidth / 3, height: windowWidth / 3 },
  tile: { width: (windowWidth - 6) / 3, height: windowWidth / 3, margin: 1 },
  notice: { alignItems: 'center', paddingVertical: 25, paddingHorizontal: 20 },
  dashed: {
    margin: 15,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CDD0D6',
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 25,
  },
  noticeTitle: { fontSize: 17, fontWeight: '500', color: '#424242', marginTop: 10 },
  noticeText: { fontSize: 14, color: '#8E8E8E', marginTop: 4, textAlign: 'center' },
  closeButton: { position: 'absolute', top: 20, left: 20, zIndex: 10 },
});
