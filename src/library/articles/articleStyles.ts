import { StyleSheet } from 'react-native';

import { BRAND_RED } from '../../ui/styles/colors';

/** The cards of the category and article lists. */
export const cardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EBF0F3' },
  list: { padding: 10 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 5,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: 160, backgroundColor: '#DDE3E7' },
  body: { padding: 12 },
  name: { fontSize: 20, color: BRAND_RED },
  title: { fontSize: 20, color: '#292929' },
  text: { fontSize: 15, color: '#7F8896', marginTop: 6 },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  author: { flex: 1, color: BRAND_RED, fontSize: 15 },
  date: { color: '#7F8896', fontSize: 13, marginLeft: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  footText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#7F8896' },
  more: { flex: 1, fontSize: 15, color: BRAND_RED },
});
