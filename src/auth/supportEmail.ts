import Constants from 'expo-constants';

/** The service's support address: a deployment setting, empty when not set. */
export const supportEmail: string = (
  (Constants.expoConfig?.extra as { supportEmail?: string } | undefined)?.supportEmail ?? ''
).trim();
