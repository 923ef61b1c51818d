import type { StyleProp, TextStyle } from 'react-native';

/** How many lines of a post's text a card shows. */
export const CARD_TEXT_LINES = 3;

export type PostCardTextProps = {
  text: string;
  coloured: boolean;
  style: StyleProp<TextStyle>;
  moreStyle: StyleProp<TextStyle>;
};
