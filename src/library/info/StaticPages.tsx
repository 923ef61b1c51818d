/*
 * Three fixed text pages built on the shared InfoPage frame, each with a test id, a cover image
 * and a title. The two legal pages hand over a date line and a ready list of blocks from their
 * content modules, so their wording is edited there and their dates here. The about page passes
 * neither date nor blocks: it writes its body as children, because it mixes text with a logo and a
 * portrait. Nothing is fetched and no state is held.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { talvessaLogo } from '../../images';
import { aboutTalvessa, founderPortrait, talvessaCover } from '../images';
import { BRAND_RED } from '../../ui/styles/colors';
import { InfoPage, TextBlock } from './InfoPage';
import { privacyBlocks } from './privacyContent';
import { termsBlocks } from './termsContent';

export function TermsAndConditions() {
  // The date is a literal that nothing ties to termsBlocks: a change of wording there leaves it as
  // it stands, so the two have to be changed together.
  return (
    <InfoPage
      testID="terms"
      cover={talvessaCover}
      title="Terms & Conditions"
      dated={{ label: 'Last updated: ', date: 'February 4, 2018' }}
      blocks={termsBlocks}
    />
  );
}

export function PrivacyPolicy() {
  return (
    <InfoPage
      testID="privacy"
      cover={talvessaCover}
      title="Privacy Policy"
      dated={{ label: 'Effective date: ', date: 'May 21, 2018' }}
      blocks={privacyBlocks}
    />
  );
}

export function AboutTalvessa() {
  // Each paragraph is its own TextBlock so that the first can carry the lead style and the later
  // ones their own top margin. The bare Text headings set the header role themselves, for screen
  // readers.
  return (
    <InfoPage testID="about" cover={aboutTalvessa} title="About Talvessa">
      <TextBlock
        style={styles.lead}
        paragraphs={['Talvessa is a social network made by women, for women.']}
      />
      <TextBlock
        style={styles.gap}
        paragraphs={[
          'It is a place to share, to learn and to lift each other up: post to a stream, join groups and hubs, chat, and read the books and articles our editors choose.',
        ]}
      />
      <TextBlock
        style={styles.gap}
        paragraphs={[
          'Members of every age and background meet here to talk about career, family, health and everything in between.',
        ]}
      />
      <TextBlock
        style={styles.gap}
        paragraphs={['Whatever stage of life you are at, there is a space for you.']}
      />
      <Image source={talvessaLogo as never} style={styles.logo} contentFit="contain" />
      <Text style={styles.heading} accessibilityRole="header">
        Our Logo
      </Text>
      <TextBlock
        paragraphs={[
          'The two rings of the mark are two women side by side: one reaching out, one holding on. Together they stand for the members who lift each other up.',
        ]}
      />
      <Text style={styles.heading} accessibilityRole="header">
        The People Behind Talvessa
      </Text>
      <View style={styles.person}>
        <Image source={founderPortrait as never} style={styles.portrait} contentFit="cover" />
        <View style={styles.personText}>
          <Text style={styles.name}>Lume Adeyemi</Text>
          <Text style={styles.role}>Founder</Text>
        </View>
      </View>
    </InfoPage>
  );
}

/**
 * The portrait's radius is half its side, 50 of 100, which makes the picture a circle; change the
 * size and the radius together.
 */
const styles = StyleSheet.create({
  lead: { fontWeight: '500' },
  gap: { marginTop: 12 },
  logo: { width: 220, height: 82, alignSelf: 'center', marginVertical: 20 },
  heading: { fontSize: 20, fontWeight: '500', color: '#292929', marginTop: 15, marginBottom: 8 },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  portrait: { width: 100, height: 100, borderRadius: 50 },
  personText: { marginLeft: 30 },
  name: { fontSize: 20, fontWeight: '500', color: BRAND_RED },
  role: { fontSize: 17, color: '#7F8896' },
});
