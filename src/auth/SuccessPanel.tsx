/*
 * Draws the page shared by the confirmation screens: the caller supplies the title and the lines
 * between it and the button. The panel owns the way out and dispatches a reset on the caller's
 * navigation prop instead of a plain navigate, so going back does not return to the finished form.
 * The exported line style keeps the callers' sentences alike.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { image, talvessaLogo } from '../images';
import { resetAction, navigateAction } from '../navigation/actions';
import type { ScreenNavigation } from '../navigation/routeContext';
import { authStyles } from './authStyles';
import { PrimaryButton } from './PrimaryButton';

/** A confirmation page: logo, title, lines and "Continue" back to a fresh sign-in. */
export function SuccessPanel({
  title,
  children,
  navigation,
  testID,
}: {
  title: string;
  /**
   * Drawn straight inside a View, so sentences must come wrapped in Text.
   */
  children: ReactNode;
  navigation: ScreenNavigation;
  /**
   * Also the prefix of the button's own ID: sign_up_success gives sign_up_success.continue.
   */
  testID: string;
}) {
  // The whole signed-out stack becomes the sign-in screen alone.
  const onContinue = () => navigation.dispatch(resetAction(0, [navigateAction('SignIn')]));
  return (
    <ImageBackground source={image} style={authStyles.fill} resizeMode="cover" testID={testID}>
      <View style={styles.centre}>
        <View style={styles.panel}>
          <Image
            source={talvessaLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Talvessa"
          />
          <Text style={authStyles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <PrimaryButton title="Continue" onPress={onContinue} testID={`${testID}.continue`} />
        </View>
      </View>
    </ImageBackground>
  );
}

export const successStyles = StyleSheet.create({
  line: { fontSize: 16, color: '#333', textAlign: 'center', marginTop: 12, lineHeight: 22 },
});

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  panel: {
    backgroundColor: 'rgba(255,255,255,.7)',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 32,
    alignItems: 'stretch',
  },
  logo: { width: 180, height: 67, alignSelf: 'center' },
});
