import { StyleSheet } from 'react-native';

import { ROBOTO_REGULAR } from '../../../ui/styles/fonts';

// The hub form and the date screen: white tiles under grey section heads.
export const hubFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { paddingBottom: 40 },
  tile: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 10 },
  head: { fontSize: 14, color: '#8E8E8E', paddingTop: 12, paddingBottom: 4 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 4,
    backgroundColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 12,
  },
  pictureImage: { ...StyleSheet.absoluteFill },
  pictureMark: { position: 'relative', zIndex: 1 },
  grow: { flex: 1 },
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
