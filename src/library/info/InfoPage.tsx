/*
 * Renders pages of fixed content from plain data, so a page is written as a list of blocks rather
 * than as markup. InfoPage draws the cover and title and passes each block to BlockView, which
 * hands text blocks on to TextBlock; there, paragraphs are split into runs and each run becomes
 * words or a link. Nothing here keeps state. The heading and body styles are exported for the
 * forms as well.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { linking } from '../../ui/helpers/linking';
import { BRAND_RED } from '../../ui/styles/colors';

/** A run of a paragraph: plain words, an inner link to a route, or an outer link. */
export type Run = string | { text: string; route: string } | { text: string; url: string };
/**
 * A plain string is short for a paragraph with a single run; use the list when it contains links.
 */
export type Paragraph = Run[] | string;

export type Block =
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'text'; paragraphs: Paragraph[] };

/**
 * The index keeps equal texts apart: "here" as first and third run gives "0:here" and "2:here".
 */
const runKey = (run: Run, i: number) => `${i}:${typeof run === 'string' ? run : run.text}`;

function RunView({ run }: { run: Run }) {
  // Returned without its own Text, so the words flow inside the surrounding block and take its
  // style.
  if (typeof run === 'string') return <>{run}</>;
  // The presence of `route` decides: inner links go through the navigator, the rest are opened by
  // their url.
  const open =
    'route' in run ? () => NavigationService.navigate(run.route) : () => linking(run.url);
  return (
    <Text style={styles.link} onPress={open} accessibilityRole="link">
      {run.text}
    </Text>
  );
}

/** A text block: paragraphs one blank line apart; list lines begin with "- ". */
export function TextBlock({ paragraphs, style }: { paragraphs: Paragraph[]; style?: object }) {
  // One outer Text holds all paragraphs, which is why they are parted by line breaks and not by
  // margins. `style` comes last and can override the body style.
  return (
    <Text style={[styles.body, style]}>
      {paragraphs.map((p, i) => {
        const runs = typeof p === 'string' ? [p] : p;
        // The index is enough as a key, since the content is fixed and paragraphs are not
        // reordered.
        return (
          <Fragment key={i}>
            {i > 0 ? '\n\n' : null}
            {runs.map((run, j) => (
              <RunView key={runKey(run, j)} run={run} />
            ))}
          </Fragment>
        );
      })}
    </Text>
  );
}

export function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text style={styles.heading} accessibilityRole="header">
          {block.text}
        </Text>
      );
    case 'subheading':
      return <Text style={styles.subheading}>{block.text}</Text>;
    // Takes the 'text' kind. A new kind without a `paragraphs` list would fail the type check here
    // until it gets its own case.
    default:
      return <TextBlock paragraphs={block.paragraphs} />;
  }
}

/** A page of fixed content: cover, title (with its dated line) and the blocks. */
export function InfoPage({
  cover,
  title,
  dated,
  blocks,
  children,
  testID,
}: {
  cover: ImageSourcePropType;
  title: string;
  /**
   * Label and date are drawn with nothing between them, so the label must bring its own trailing
   * space or colon.
   */
  dated?: { label: string; date: string };
  /**
   * Drawn before `children`, so a page can add its own elements below the fixed content or leave
   * the blocks out.
   */
  blocks?: Block[];
  children?: ReactNode;
  testID: string;
}) {
  return (
    <ScrollView style={styles.page} testID={testID}>
      <Image source={cover as never} style={styles.cover} contentFit="cover" />
      <View style={styles.column}>
        <View style={styles.titleBlock}>
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
          {dated ? (
            <Text style={styles.dated}>
              {dated.label}
              <Text style={styles.date}>{dated.date}</Text>
            </Text>
          ) : null}
        </View>
        {blocks?.map((block, i) => (
          <BlockView key={i} block={block} />
        ))}
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * Has to stand above `styles`, which reads its heading and body while the module loads.
 */
export const infoPageStyles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '500', color: '#292929', marginTop: 15, marginBottom: 8 },
  body: { fontSize: 17, lineHeight: 26, color: '#424242' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cover: { width: '100%', height: 165 },
  column: { margin: 15 },
  titleBlock: { marginBottom: 5 },
  heading: infoPageStyles.heading,
  subheading: { fontSize: 17, fontWeight: '500', color: BRAND_RED, marginTop: 12, marginBottom: 6 },
  dated: { fontSize: 15, color: '#808896' },
  date: { color: BRAND_RED },
  body: infoPageStyles.body,
  link: { textDecorationLine: 'underline' },
});
