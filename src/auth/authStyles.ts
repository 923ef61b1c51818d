/*
 * Holds the colours and the style sheet for forms that scroll. `scroll` and `bottom` both grow, so
 * on a tall screen the closing lines are pushed to the lower edge, while longer content simply
 * scrolls. `button` has a radius of half its height (24 of 48), which makes its ends fully round.
 */
import { StyleSheet } from 'react-native';

export const BRAND_RED = '#C92E32';
/**
 * `buttonDisabled` sets nothing but this background, so it must come after `button` in a style
 * array to win.
 */
export const DISABLED_RED = '#E49697';

/** The look shared by the signed-out screens. */
export const authStyles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(255,255,255,.7)' },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    color: '#212121',
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  hint: { fontSize: 15, color: '#555', textAlign: 'center', marginBottom: 12 },
  field: { marginTop: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  buttonDisabled: { backgroundColor: DISABLED_RED },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  link: { color: BRAND_RED },
  forgot: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  forgotText: { color: BRAND_RED, fontSize: 15 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 28 },
  bottomLine: { fontSize: 15, color: '#444', textAlign: 'center', paddingVertical: 8 },
  label: { fontSize: 12, color: '#757575', marginTop: 16 },
});
