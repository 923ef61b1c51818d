/*
 * Fixed layout and colours for a row-shaped bar, its margin boxes, a centred footer with buttons
 * and a scroll background, gathered in one style sheet that holds no logic.
 */
import { StyleSheet } from 'react-native';

/**
 * `connectRow` fills its parent's width but stops at 235, and `flex: 1` lets buttons side by side
 * share that width equally.
 */
export const postStreamStyles = StyleSheet.create({
  createBar: {
    height: 60,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  createBox: { margin: 10 },
  createBoxProfile: { marginHorizontal: 10, marginBottom: 10 },
  createText: { marginLeft: 10, fontSize: 15, color: '#7F8896' },
  footerBlock: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  footerTitle: {
    marginTop: 10,
    fontSize: 20,
    fontWeight: '500',
    color: '#7F8896',
    textAlign: 'center',
  },
  footerText: { marginTop: 6, fontSize: 13, color: '#7F8896', textAlign: 'center' },
  connectRow: { flexDirection: 'row', width: '100%', maxWidth: 235, marginTop: 16 },
  connectButton: {
    flex: 1,
    height: 44,
    borderRadius: 2,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectText: { marginLeft: 8, fontSize: 15, color: '#7F8896' },
  list: { flex: 1, backgroundColor: '#F0F1F3' },
});
