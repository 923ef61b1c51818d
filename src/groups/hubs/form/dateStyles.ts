import { StyleSheet } from 'react-native';

import { ROBOTO_REGULAR } from '../../../ui/styles/fonts';

// The hub's date and repeat screens and the header bars of the hub form and the date screen.
// The form itself is drawn with the group form's sheet; these rows exist only here.
export const hubDateStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  tile: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 10 },
  headerText: { color: '#fff', fontSize: 17, fontFamily: ROBOTO_REGULAR },
  repeatRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  repeatLabel: { fontSize: 16, color: '#292929' },
  repeatValue: { fontSize: 16, color: '#8B8B8B' },
  locked: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E9E9',
  },
  dayName: { fontSize: 16, color: '#292929' },
});
