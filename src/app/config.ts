import Constants from 'expo-constants';

import { e2eAddressOverrides } from './e2eAddresses';

type Extra = {
  serverURL?: string;
  webURL?: string;
  oneSignalAppId?: string;
  GA_TRACKING_ID?: string;
  realtimeURL?: string;
  supportEmail?: string;
};

const built: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const extra: Extra = { ...built, ...e2eAddressOverrides() };

export type AppConfig = {
  serverURL: string;
  apiVersion: 'v1';
  oneSignalAppId: string;
  GA_TRACKING_ID: string;
};

export const appConfig: AppConfig = {
  serverURL: (extra.serverURL ?? '').replace(/\/+$/, ''),
  apiVersion: 'v1',
  oneSignalAppId: extra.oneSignalAppId ?? '',
  GA_TRACKING_ID: extra.GA_TRACKING_ID ?? '',
};

/** The public web site (book and article pages, the contact page). */
export const webURL: string = (extra.webURL ?? '').replace(/\/+$/, '');

/** Real-time endpoint: the server's scheme and host on port 6001 unless overridden. */
export function realtimeURL(): string {
  if (extra.realtimeURL) return extra.realtimeURL;
  const m = /^(\w+:\/\/[^/:]+)/.exec(appConfig.serverURL);
  return m ? `${m[1]}:6001` : '';
}

/** The service's support address, shown on the sign-up confirmation. */
export const supportEmail: string = extra.supportEmail ?? '';
