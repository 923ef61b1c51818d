import type { ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { image } from '../images';
import { AuthHeader } from './AuthHeader';
import { authStyles } from './authStyles';

/** A signed-out form screen: the photo under a white veil, the header, a scroll area. */
export function AuthForm({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ImageBackground source={image} style={authStyles.fill} resizeMode="cover" testID={testID}>
      <View style={authStyles.veil}>
        <AuthHeader isMain={false} />
        <ScrollView
          contentContainerStyle={authStyles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={false}
        >
          {children}
        </ScrollView>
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
