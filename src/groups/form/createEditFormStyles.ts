import { StyleSheet } from 'react-native';

/** The group and hub create and edit forms. */
export const createEditFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingVertical: 10, gap: 10 },
  tileContainer: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    borderRadius: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tileHeader: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E9E9',
  },
  tileHeaderText: { fontSize: 13, color: '#8E8E8E' },
  tileBody: { paddingHorizontal: 15, paddingVertical: 8 },
  imageNameView: { flexDirection: 'row', alignItems: 'center' },
  nameView: { flex: 1, marginLeft: 15 },
  setImageView: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#CDD0D6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  groupImage: { position: 'absolute', width: 48, height: 48 },
  // The hub form paints its plus over the picture: a positioned box, so the web does too.
  imageMark: { position: 'relative', zIndex: 1 },
  headerButton: { color: '#fff', fontSize: 17 },
});
