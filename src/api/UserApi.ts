/*
 * Turns each user and sign-in action into a single apiCall with its method, path and body. The
 * class keeps no state: callers hand in the token every time, and whatever apiCall gives back is
 * returned unchanged. Names are translated here where the server expects others, such as deviceId
 * to device_id.
 */
import { apiCall, pathSegment } from './request';

// Signing out must not hold the member for the whole usual limit: past this the device session
// ends as if the line were lost, and a late answer goes unheard.
const SIGN_OUT_TIME_LIMIT_MS = 5000;

type Token = { token: string };
type Paging = { page: number; limit: number };

/** The server's user and sign-in calls; four are public (no bearer token). */
export class UserApi {
  /**
   * The device id may be empty, but the server refuses a sign-in that lacks it.
   */
  static userSignIn({
    email,
    password,
    deviceId,
  }: {
    email: string;
    password: string;
    deviceId: string;
  }) {
    return apiCall({
      method: 'POST',
      path: '/users/appsignin',
      body: { email, password, device_id: deviceId },
    });
  }

  static userSignUp({
    email,
    app_password,
    first_name,
    last_name,
    dob,
    gender,
  }: {
    email: string;
    app_password: string;
    first_name: string;
    last_name: string;
    dob: string;
    gender: string;
  }) {
    return apiCall({
      method: 'POST',
      path: '/users/appsignup',
      body: { email, app_password, first_name, last_name, dob, gender },
    });
  }

  static userCloseAccount(token: string) {
    return apiCall({ method: 'DELETE', path: '/users/close-account', token });
  }

  static userGetPrivacySettings({ token, userId }: Token & { userId: number }) {
    return apiCall({
      method: 'POST',
      path: '/users/get_user_privacy_setting',
      token,
      body: { id: userId },
    });
  }

  /**
   * The server takes either the complete set of account fields or one picture key alone; a partial
   * set is refused.
   */
  static userUpdateAccountSettings({ token, data }: Token & { data: Record<string, unknown> }) {
    return apiCall({ method: 'POST', path: '/users/appupdateaccount', token, body: { ...data } });
  }

  /**
   * The data must hold all the privacy codes and nothing else, because the server replaces the
   * whole set.
   */
  static userUpdatePrivacySettings({ token, data }: Token & { data: Record<string, unknown> }) {
    return apiCall({
      method: 'POST',
      path: '/users/user_privacy_setting',
      token,
      body: { ...data },
    });
  }

  static userResetPassword({ email }: { email: string }) {
    return apiCall({ method: 'POST', path: '/users/appforgotpassword', body: { email } });
  }

  /**
   * The server ends only the session of the token given here.
   */
  static userSignOut({ token, deviceId }: Token & { deviceId: string }) {
    return apiCall({
      method: 'POST',
      path: '/logout',
      token,
      body: { device_id: deviceId },
      timeLimitMs: SIGN_OUT_TIME_LIMIT_MS,
    });
  }

  /**
   * The answer depends on the token's owner too, as friend_status is relative to the viewer.
   */
  static userGetById({ token, userId }: Token & { userId: number }) {
    return apiCall({ method: 'POST', path: '/users/appuserdetails', token, body: { id: userId } });
  }

  static userGetConnections({
    token,
    userId,
    queryParams,
  }: Token & { userId: number; queryParams: Paging }) {
    return apiCall({
      method: 'GET',
      path: `/users/${pathSegment(userId)}/relationships/friends`,
      token,
      query: { page: queryParams.page, limit: queryParams.limit },
    });
  }

  /**
   * Photos come newest first, so page 1 holds the latest ones.
   */
  static userGetPhotos({ token, userId, page, limit }: Token & Paging & { userId: number }) {
    return apiCall({
      method: 'GET',
      path: `/users/${pathSegment(userId)}/relationships/images`,
      token,
      query: { page, limit },
    });
  }

  /**
   * The current user must be the token's owner, or the server refuses. If the two are not
   * connected, the same call withdraws a request the user has pending.
   */
  static deleteFriend({
    token,
    currentUserId,
    friendId,
  }: Token & { currentUserId: number; friendId: number }) {
    return apiCall({
      method: 'DELETE',
      path: `/users/${pathSegment(currentUserId)}/relationships/friends/${pathSegment(friendId)}`,
      token,
    });
  }

  static getCountryList() {
    return apiCall({ method: 'GET', path: '/users/appcountrylist' });
  }
}
