import { StyleSheet } from 'react-native';

import { sectionTitleStyles } from './sectionTitleStyles';

// The info cards of a user's about page and of the group and hub info pages.
export const infoSectionStyles = StyleSheet.create({
  wrapperSection: {
    backgroundColor: '#fff',
    marginBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  ...sectionTitleStyles,
  wrapperContent: { paddingHorizontal: 15, paddingVertical: 5 },
  titleItemSection: { fontSize: 13, color: '#9C9C9C', marginTop: 10, marginBottom: 2 },
  itemSection: { fontSize: 17, color: '#292929', marginBottom: 5 },
});
