/*
 * Styles shared by the search screens for result rows, section titles, the "see all" button,
 * centred notices and the end of a list.
 */
import { StyleSheet } from 'react-native';

import { ROBOTO_MEDIUM as medium } from '../../ui/styles/fonts';

/**
 * The picture's radius is half its 40-point side, which makes it a circle, so change the two
 * together. `rowText` takes the width left beside it. `block` sets no top padding, because
 * SearchNotice adds one from the window height. Hairline borders are the thinnest line the device
 * can draw.
 */
export const searchStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E9E9E9' },
  rowText: { flex: 1, marginLeft: 10, fontSize: 17, color: '#424242' },
  sectionTitle: {
    backgroundColor: '#F8F8F8',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E9E9E9',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  sectionTitleText: { color: '#8F97A3', fontWeight: '500', fontFamily: medium, fontSize: 13 },
  seeAll: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E9E9E9',
    paddingVertical: 12,
    alignItems: 'center',
  },
  seeAllText: { color: '#8F97A3', fontWeight: '500', fontFamily: medium, fontSize: 15 },
  block: { alignItems: 'center', paddingHorizontal: 30 },
  blockText: { marginTop: 12, color: '#848D9A', fontSize: 17, textAlign: 'center' },
  footer: { paddingVertical: 15 },
  endOfList: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E9E9E9',
    marginHorizontal: 15,
    paddingVertical: 15,
    alignItems: 'center',
  },
  endOfListText: { color: '#8F97A3', fontSize: 15 },
});
