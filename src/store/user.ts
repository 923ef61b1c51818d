/*
 * Keeps the signed-in user and the device id in two reducers, beside the types and action creators
 * they work with. An update is merged over the held user, so fields absent from the payload keep
 * their values. Neither reducer handles RESET_APP_STORE: on its own each returns its state
 * unchanged, so emptying the user has to happen above them.
 */
import type { UnknownAction } from 'redux';

export type PrivacySettings = Record<string, number>;

export type UserRecord = {
  id: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  image_url?: string;
  profile_image?: string;
  cover_image_url?: string;
  country?: number | string;
  country_name?: string;
  city?: string;
  bio?: string;
  website?: string;
  education?: string;
  marriage_status?: string;
  dob?: string;
  mobile_number?: string;
  occupation?: string;
  children?: string;
  favourite_quotes?: string;
  friend_status?: number;
  is_online?: boolean | number;
  [key: string]: unknown;
};

/** The signed-in user; the empty record when nobody is signed in. */
export type CurrentUser = Partial<UserRecord> & {
  access_token?: string;
  privacy_settings?: PrivacySettings;
};

export const USER_DATA_UPDATE = 'USER_DATA_UPDATE';
export const SET_OS_DEVICE_ID = 'SET_OS_DEVICE_ID';
export const RESET_APP_STORE = 'RESET_APP_STORE';

export const userDataUpdate = (data: Partial<CurrentUser>) => ({ type: USER_DATA_UPDATE, data });
export const setOSDeviceId = (deviceId: string) => ({ type: SET_OS_DEVICE_ID, deviceId });
export const resetAppStore = () => ({ type: RESET_APP_STORE });

export function userReducer(state: CurrentUser = {}, action: UnknownAction): CurrentUser {
  if (action.type === USER_DATA_UPDATE) {
    // Top level only: a nested record such as privacy_settings replaces the old one whole.
    return { ...state, ...(action.data as Partial<CurrentUser>) };
  }
  return state;
}

export function osDeviceIdReducer(state = '', action: UnknownAction): string {
  // A null or undefined id is stored as the empty string, the same value the state starts with.
  if (action.type === SET_OS_DEVICE_ID) return String(action.deviceId ?? '');
  return state;
}
