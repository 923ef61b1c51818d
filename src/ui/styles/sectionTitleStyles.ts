import { StyleSheet } from 'react-native';

// The grey heading strip over a card or a list section; one look wherever it appears.
export const sectionTitleStyles = {
  titleSection: {
    backgroundColor: '#FCFCFC',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E9E9',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  sectionName: { fontSize: 14, color: '#8E8E8E' },
};
