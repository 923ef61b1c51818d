import { useEffect } from 'react';

import { useAppSelector } from '../store/hooks';
import { FullScreenSpinner } from './FullScreenSpinner';
import type { ScreenProps } from './routeContext';

/** The start gate: a stored access token leads to the signed-in tabs, else to the landing page. */
export function AuthLoading({ navigation }: ScreenProps) {
  const signedIn = useAppSelector((s) => Boolean(s.user.access_token));
  useEffect(() => {
    navigation.navigate(signedIn ? 'App' : 'Auth');
  }, [navigation, signedIn]);
  return <FullScreenSpinner />;
}
