import { StyleSheet } from 'react-native';

import { BRAND_RED } from '../../ui/styles/colors';
import { ROBOTO_MEDIUM as medium } from '../../ui/styles/fonts';

const PILL_RED = '#D04C4F';

/** The search header and the red pill strips that switch the screens of hidden-bar tabs. */
export const tabStripStyles = StyleSheet.create({
  headerLeft: { flex: 0.2 },
  headerCentre: { flex: 0.8 },
  headerRight: { flex: 0.2, alignItems: 'flex-end' },
  fieldBox: { height: 28, justifyContent: 'center' },
  field: {
    height: 28,
    borderRadius: 3,
    backgroundColor: '#AB2023',
    color: '#fff',
    fontSize: 15,
    paddingLeft: 31,
    paddingRight: 8,
    paddingVertical: 0,
    borderWidth: 0,
    // No focus ring in the browser: the bar itself shows the field.
    outlineWidth: 0,
  },
  fieldIcon: { position: 'absolute', left: 10, top: 6 },
  clear: { color: '#fff', fontSize: 17 },
  strip: { backgroundColor: BRAND_RED, flexGrow: 0 },
  stripContent: { paddingHorizontal: 12, paddingBottom: 10, paddingTop: 2 },
  pill: {
    backgroundColor: PILL_RED,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  pillActive: { backgroundColor: '#fff' },
  pillText: { color: '#fff', fontSize: 14, fontWeight: '500', fontFamily: medium },
  pillTextActive: { color: PILL_RED },
});
