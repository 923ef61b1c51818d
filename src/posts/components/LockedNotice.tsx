/*
 * Draws a centred lock icon with a title and a description under it, taking both texts from the
 * caller and holding no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';

/** Stands where the signed-in user may not see a list. */
export const LockedNotice = memo(function LockedNotice({
  title,
  description,
  card = false,
}: {
  title: string;
  description: string;
  /** Framed as a white card, as in a post stream. */
  card?: boolean;
}) {
  return (
    <View
      style={[lockedNoticeStyles.block, card && lockedNoticeStyles.card]}
      testID="locked_notice"
    >
      <Icon name="lock" width={64} height={64} fill="#CDD0D6" />
      <Text style={lockedNoticeStyles.title}>{title}</Text>
      <Text style={lockedNoticeStyles.description}>{description}</Text>
    </View>
  );
});

/**
 * The card style shares no key with the block style, so framing adds to the layout and the padding
 * of 20 stays in both forms. The shadow keys take effect on iOS, while elevation gives the shadow
 * on Android.
 */
export const lockedNoticeStyles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  title: { marginTop: 12, fontSize: 20, fontWeight: '500', color: '#7F8896', textAlign: 'center' },
  description: { marginTop: 6, fontSize: 13, color: '#7F8896', textAlign: 'center' },
});
