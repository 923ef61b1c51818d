/*
 * Provides the shared look of the library's forms: a scrolling page that takes the inputs as
 * children, and the button that sends them. Neither part holds state; the form that uses them owns
 * the values, decides when sending is allowed and passes in the colours. Heading and body text use
 * the info pages' styles, so a change there shows here too.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { FormScroll } from '../components/FormScroll';
import { infoPageStyles } from '../info/InfoPage';

/** The frame of the contribute and contact forms: cover, heading, introduction, fields. */
export function FormPage({
  cover,
  heading,
  intro,
  children,
  extraHeight,
  testID,
}: {
  cover: ImageSourcePropType;
  heading: string;
  /**
   * Each paragraph's text is also its React key, so two equal paragraphs in one form would clash.
   */
  intro: string[];
  children: ReactNode;
  /**
   * Handed straight to FormScroll; left undefined by forms that don't set it.
   */
  extraHeight?: number;
  testID: string;
}) {
  return (
    <FormScroll extraHeight={extraHeight} testID={testID}>
      <Image source={cover as never} style={styles.cover} contentFit="cover" />
      <View style={styles.column}>
        <Text style={infoPageStyles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {intro.map((p) => (
          <Text key={p} style={[infoPageStyles.body, styles.paragraph]}>
            {p}
          </Text>
        ))}
        <Text style={infoPageStyles.heading} accessibilityRole="header">
          Complete the Form
        </Text>
        {children}
      </View>
    </FormScroll>
  );
}

/** The full-width send button with the reply icon. */
export function SendButton({
  text,
  onPress,
  colour,
  disabled,
  iconWidth,
}: {
  /**
   * Both the visible text and the accessible name, so tests can find the button by either.
   */
  text: string;
  onPress(): void;
  colour: string;
  /**
   * Blocks the press and is reported to screen readers, but does not alter the look. The caller
   * must pass a paler `colour` to show it.
   */
  disabled?: boolean;
  iconWidth: number;
}) {
  // Later entries win: the caller's colour is laid over the base style, and the pressed opacity
  // comes last.
  return (
    <Pressable
      style={({ pressed }) => [styles.send, { backgroundColor: colour }, pressed && styles.pressed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
    >
      <Icon name="reply" width={iconWidth} height={25} fill="#fff" />
      <Text style={styles.sendText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Exported so that the forms give their inputs the same gap.
 */
export const formPageStyles = StyleSheet.create({ field: { marginBottom: 8 } });

const styles = StyleSheet.create({
  cover: { width: '100%', height: 165 },
  column: { margin: 15 },
  paragraph: { marginBottom: 10 },
  send: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  pressed: { opacity: 0.85 },
  sendText: { color: '#fff', fontSize: 15, fontWeight: '500', marginLeft: 8 },
});
