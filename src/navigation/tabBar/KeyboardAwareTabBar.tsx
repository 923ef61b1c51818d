import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { MainTabBar, type MainTabBarProps } from './MainTabBar';

/** The tab bar, out of the way while the keyboard is up. */
export function KeyboardAwareTabBar(props: MainTabBarProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible ? <MainTabBar {...props} /> : null;
}
