/*
 * Hands URLs to React Native's Linking behind one small type, dropping whatever `openURL` resolves
 * with.
 */
import { Linking } from 'react-native';

/** The system's URL opener. */
export type UrlOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
