/*
 * Draws the top bar and the tab strip of the account and privacy forms. Neither part holds form
 * state: Done only runs the callback its screen passes in, and the strip highlights whichever tab
 * the screen names in `type`. Pressing a tab navigates to that tab's route and does not call the
 * save callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { BackButton, HeaderBar, HeaderTitle, headerTouchMargin } from '../../ui/header';
import { formStyles } from '../../ui/styles/formStyles';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const SettingsHeader = memo(function SettingsHeader({
  updateUserData,
}: {
  /**
   * Should keep its identity between renders: `memo` compares props shallowly, so a new function
   * each time would redraw the header on every keystroke in the form.
   */
  updateUserData: () => void;
}) {
  return (
    <HeaderBar
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title="Settings" />}
      right={
        <Pressable
          onPress={updateUserData}
          hitSlop={HIT_SLOP}
          style={headerTouchMargin}
          accessibilityRole="button"
          testID="settings.done"
        >
          <Text style={styles.done}>Done</Text>
        </Pressable>
      }
    />
  );
});

const segments = [
  { type: 'account', label: 'ACCOUNT', route: 'UserAccountEdit' },
  { type: 'privacy', label: 'PRIVACY', route: 'UserPrivacyEdit' },
] as const;

/** Switches between the account and privacy forms. */
export const SettingsTabSwitch = memo(function SettingsTabSwitch({
  type,
}: {
  type: 'account' | 'privacy';
}) {
  return (
    <View style={[formStyles.backgroundColor, styles.strip]}>
      <View style={formStyles.tabGroup} accessibilityRole="tablist">
        {segments.map((seg) => {
          // Drives the style, the text colour and the state told to screen readers, so the three
          // cannot disagree.
          const selected = seg.type === type;
          return (
            <Pressable
              key={seg.type}
              style={selected ? formStyles.activeTab : formStyles.notActivityTab}
              onPress={() => NavigationService.navigate(seg.route)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[formStyles.textTab, { color: selected ? '#C60F20' : '#fff' }]}>
                {seg.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  done: { color: '#fff', fontSize: 17 },
  strip: { paddingHorizontal: 15, paddingBottom: 10 },
});
