import type { ReactNode } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import { image } from '../images';
import { KeyboardAwareScroll } from '../ui/keyboard/KeyboardAwareScroll';
import { AuthHeader } from './AuthHeader';
import { authStyles } from './authStyles';
import { PrimaryButton } from './PrimaryButton';

/** A signed-out form screen: the photo under a white veil, the header, a scroll area. */
export function AuthForm({
  title,
  children,
  testID,
}: {
  /** The form's heading, first in the scroll area. */
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ImageBackground source={image} style={authStyles.fill} resizeMode="cover" testID={testID}>
      <View style={authStyles.veil}>
        <AuthHeader isMain={false} />
        <KeyboardAwareScroll
          contentContainerStyle={authStyles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={false}
          bottomOffset={60}
        >
          <Text style={authStyles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </KeyboardAwareScroll>
      </View>
    </ImageBackground>
  );
}

/** The line at the bottom: a grey lead and a red action; the whole line is pressable. */
export function BottomLine({
  lead,
  action,
  onPress,
  testID,
}: {
  lead: string;
  action: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <View style={authStyles.bottom}>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={`${lead}${action}`}
        testID={testID}
      >
        <Text style={authStyles.bottomLine}>
          {lead}
          <Text style={authStyles.link}>{action}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

// The two ways between the signed-out forms, each with its own wording.
const otherWays = {
  SignIn: { lead: 'Have an account? ', action: 'Sign In' },
  SignUpStep1: { lead: 'Don’t have an account? ', action: 'Sign Up' },
} as const;

/** The form's red button and, under it, the line to the other form. */
export function FormEnd({
  title,
  onPress,
  disabled,
  testID,
  otherWay,
  goTo,
  lineTestID,
}: {
  title: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
  otherWay: keyof typeof otherWays;
  goTo(routeName: string): void;
  lineTestID: string;
}) {
  const { lead, action } = otherWays[otherWay];
  return (
    <>
      <PrimaryButton title={title} onPress={onPress} disabled={disabled} testID={testID} />
      <BottomLine lead={lead} action={action} onPress={() => goTo(otherWay)} testID={lineTestID} />
    </>
  );
}
