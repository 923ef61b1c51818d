/*
 * Holds the look shared by the form fields, so that their inputs, error lines and counters match.
 */
import { StyleSheet } from 'react-native';

import { ACTION_RED, LINK_RED } from '../styles/colors';

/**
 * In a counter row, `grow` is put on the error text or, with no error, on an empty view. Either
 * one takes the free width, so the counter stays at the right end and does not jump when a message
 * appears.
 */
export const fieldStyles = StyleSheet.create({
  input: { backgroundColor: 'transparent', fontSize: 16 },
  error: { color: ACTION_RED, fontSize: 13, paddingHorizontal: 0 },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  counter: { fontSize: 12, color: '#9a9da5', paddingTop: 4 },
  selectLink: { fontSize: 17, color: LINK_RED },
  phoneTitle: { fontSize: 12, color: '#9a9da5', marginTop: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  phoneRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#9a9da5' },
  phoneError: { color: '#C60F20', fontSize: 13, marginTop: 4 },
  flagButton: {
    height: 32,
    paddingHorizontal: 8,
    marginRight: 8,
    borderRadius: 3,
    backgroundColor: '#f9f9f9',
    flexDirection: 'row',
    alignItems: 'center',
  },
  flagText: { fontSize: 18 },
  flagCode: { fontSize: 11, color: '#555', marginLeft: 4 },
  phoneInput: { flex: 1, height: 40, fontSize: 16, color: '#212121', paddingVertical: 0 },
});
