import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BackButton,
  HeaderAvatarButton,
  HeaderBar,
  HeaderSearchButton,
  HeaderTitle,
} from '../ui/header';

/** Stands in for a screen that is not built yet: its route name as a heading. */
export function placeholderScreen(routeName: string): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder.${routeName}`}>
        <Text accessibilityRole="header" style={styles.heading}>
          {routeName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

/** Stands in for a main tab's bar: own picture and search box. */
export function placeholderTabHeader(): ComponentType<object> {
  return function PlaceholderTabHeader() {
    return (
      <HeaderBar division="search" left={<HeaderAvatarButton />} centre={<HeaderSearchButton />} />
    );
  };
}

/** Stands in for any other bar: back arrow and the bar's name. */
export function placeholderHeader(name: string): ComponentType<object> {
  return function PlaceholderHeader() {
    return (
      <HeaderBar
        division="1:2:1"
        left={<BackButton fill="#fff" />}
        centre={<HeaderTitle title={name} />}
      />
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#333' },
});
