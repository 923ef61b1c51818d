/*
 * Draws one row of a user's group or hub list from plain props, without reading the store. The
 * caller decides the button's look and what both presses do; this code maps the look to colours
 * and passes the presses on. The button sits inside the pressable row but takes its own touches,
 * so using it does not also open the group or hub.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';
import { listStyles } from '../../ui/styles/listStyles';
import { GREY } from '../components/groupStyles';
import { RowButton } from '../components/RowButton';
import { readNumber, readPicture, readText } from '../../ui/helpers/readField';

/**
 * The look of the relation button; size is used for both the width and the height of the icon.
 */
export type RowLook = {
  label: string;
  icon: IconName;
  size: number;
  filled: 'white' | 'red' | 'grey';
};

/**
 * Keyed by the values of RowLook's filled, so a new fill needs an entry here and a check of the
 * text colour below.
 */
const BG = { white: '#fff', red: BRAND_RED, grey: GREY } as const;

/** One group or hub of a user's list: picture, name, member count and the own-relation button. */
export function OwnedListRow({
  name,
  image,
  count,
  look,
  onPress,
  onButton,
  testID,
}: {
  name?: string;
  /** null draws a blank box where the picture goes. */
  image: string | null | undefined;
  count?: number;
  /**
   * Null or undefined leaves the button out, and onButton is then not called.
   */
  look: RowLook | null | undefined;
  onPress: () => void;
  onButton: () => void;
  testID: string;
}) {
  // Grey text on a white button, white text on red or grey. Without a look this yields white, but
  // no button is drawn to use it.
  const fg = look?.filled === 'white' ? GREY : '#fff';
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={readText(name)}
      testID={testID}
    >
      <View style={listStyles.wrapperUser}>
        {image === null ? (
          <View style={[listStyles.imgUser, styles.blank]} />
        ) : (
          <Image source={{ uri: readPicture(image) }} style={[listStyles.imgUser, styles.blank]} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {readText(name)}
          </Text>
          <Text style={styles.count}>{readNumber(count, 0)} Members</Text>
        </View>
      </View>
      {look ? (
        <RowButton
          label={look.label}
          icon={look.icon}
          iconWidth={look.size}
          iconHeight={look.size}
          bg={BG[look.filled]}
          fg={fg}
          onPress={onButton}
          accessibilityLabel={look.label}
          testID={`${testID}.button`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#EEE' },
  texts: { flexShrink: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '500', color: '#424242' },
  count: { fontSize: 13, color: GREY, marginTop: 2 },
});
