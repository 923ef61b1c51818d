/*
 * Shows the signed-out landing page: a photo, a short pitch, and two ways on, a button to sign-up
 * and a link to sign-in. It keeps no state; both presses go straight to the navigation object it
 * is given.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { mainPhoto } from '../images';
import type { ScreenProps } from '../navigation/routeContext';
import { AuthHeader } from './AuthHeader';
import { authStyles, BRAND_RED } from './authStyles';
import { PrimaryButton } from './PrimaryButton';

/** The landing page of a signed-out user. */
export function AuthMain({ navigation }: ScreenProps) {
  // The route names are the same two that the forms' bottom lines lead to in AuthForm.tsx, so a
  // renamed route must change in both places. The link's label repeats the visible words as one
  // string for screen readers and has to change with them.
  return (
    <ImageBackground source={mainPhoto} style={authStyles.fill} resizeMode="cover" testID="landing">
      <AuthHeader isMain />
      <View style={styles.band} />
      <View style={styles.block}>
        <Text style={styles.title} accessibilityRole="header">
          {'Connecting '}
          <Text style={styles.red}>{' women '}</Text>
        </Text>
        <Text style={styles.line}>
          at home and at work, in groups, in organisations, individually and all around the world.
        </Text>
        <View style={styles.actions}>
          <PrimaryButton
            title="Sign Up"
            onPress={() => navigation.navigate('SignUpStep1')}
            testID="landing.sign_up"
          />
          <Pressable
            onPress={() => navigation.navigate('SignIn')}
            accessibilityRole="link"
            accessibilityLabel="Have an account?  Sign In"
            testID="landing.sign_in"
          >
            <Text style={styles.signIn}>
              {'Have an account? '}
              <Text style={styles.red}>{' Sign In'}</Text>
            </Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The empty band and the block share the height left under the header as 0.65 to 1: of 660 points
 * the band takes 260 and the block 400. Within the block the actions take what the texts leave and
 * sit at its end, which keeps the button and the link at the bottom.
 */
const styles = StyleSheet.create({
  band: { flex: 0.65 },
  block: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontSize: 48, color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  red: { color: BRAND_RED },
  line: { fontSize: 17, color: '#fff', textAlign: 'center', marginTop: 12, lineHeight: 24 },
  actions: { flex: 1, justifyContent: 'flex-end' },
  signIn: { color: '#fff', fontSize: 16, textAlign: 'center', paddingVertical: 14 },
});
