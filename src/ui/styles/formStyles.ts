import { StyleSheet } from 'react-native';

import { ACTION_RED, BRAND_RED, LINK_RED } from './colors';

// The form field kit and the account and privacy settings pages.
export const formStyles = StyleSheet.create({
  titleSection: {
    backgroundColor: '#FCFCFC',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E9E9E9',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  sectionName: { fontSize: 14, color: '#8E8E8E' },
  tabGroup: {
    flexDirection: 'row',
    height: 30,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  backgroundColor: { backgroundColor: BRAND_RED },
  textTab: { fontSize: 15, textAlign: 'center' },
  activeTab: {
    flex: 1,
    backgroundColor: '#fff',
    color: ACTION_RED,
    justifyContent: 'center',
    alignItems: 'center',
  },
  notActivityTab: { flex: 1, color: '#fff', justifyContent: 'center', alignItems: 'center' },
  buttonDeleteAccount: {
    backgroundColor: '#EC3D40',
    height: 48,
    margin: 15,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButtonText: { color: '#fff', fontSize: 17, fontWeight: '500', textAlign: 'center' },
  flexOne: { flex: 1 },
  // Settings rows: switches and action-sheet selects.
  rowField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9E9E9' },
  rowTitle: { fontSize: 17, color: '#292929', flexShrink: 1 },
  rowValue: { fontSize: 17, color: LINK_RED, marginLeft: 10 },
});
