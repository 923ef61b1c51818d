/*
 * Draws the top bar of the signed-out screens and sets the status bar's colours. The bar is pushed
 * down by the top safe-area inset, so it starts below the notch. The main page drops the back
 * arrow but keeps its column, so the logo stays in the middle.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { talvessaLogo } from '../images';
import { BackButton } from '../ui/header';
import { BRAND_RED } from './authStyles';

/** The signed-out forms' own header: back arrow (unless main), the logo in the middle. */
export function AuthHeader({ isMain }: { isMain: boolean }) {
  // The hook throws unless a safe-area provider stands above this component.
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top }}>
      <StatusBar backgroundColor={BRAND_RED} barStyle="light-content" />
      <View style={styles.bar}>
        <View style={styles.left}>{isMain ? null : <BackButton fill={BRAND_RED} />}</View>
        <View style={styles.centre}>
          <Image
            source={talvessaLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Talvessa"
          />
        </View>
        <View style={styles.box} />
      </View>
    </View>
  );
}

/**
 * Three columns of equal flex share the width whatever they hold. On a 390-point screen that is
 * (390 - 24) / 3 = 122 points each, just the logo's width.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
  },
  box: { flex: 1 },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 122, height: 44 },
});
