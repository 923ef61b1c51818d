import { logFailure, runOperation } from '../store/operation';
import type { AppThunk } from '../store/store';
import { GroupApi } from './GroupApi';

const invitesPreloader = (state: boolean) => ({
  type: 'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE',
  state,
});

/** One page of the signed-in user's pending group invitations. */
export const getCurrentUserGroupsInvites =
  ({ page, limit }: { page: number; limit: number }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { access_token, id } = getState().user;
    dispatch(invitesPreloader(true));
    return runOperation(dispatch, {
      call: () =>
        GroupApi.getGroupsInvites({ token: access_token ?? '', userId: Number(id), page, limit }),
      onSuccess: (reply) =>
        dispatch({
          type: 'SET_CURRENT_USER_GROUPS_INVITES',
          groupList: Array.isArray(reply.data) ? reply.data : [],
          total: reply.meta?.pagination?.total,
        }),
      onFailure: logFailure('Group invitations'),
      onFinally: () => dispatch(invitesPreloader(false)),
    });
  };
