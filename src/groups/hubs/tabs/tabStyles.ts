/*
 * Holds the styles shared by the hub tabs: the list background, the section title row with its
 * action at the far end, and the request buttons' colours.
 */
import { StyleSheet } from 'react-native';

import { BRAND_RED } from '../../../ui/styles/colors';
import { GREY } from '../page/hubPageStyles';

export const tabStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4F5F7' },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  requestButtons: { flexDirection: 'row' },
  accept: { backgroundColor: BRAND_RED },
  ignore: { backgroundColor: GREY },
  infoCards: { marginTop: 10 },
});
