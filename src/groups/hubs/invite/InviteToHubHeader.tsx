import { ActionHeader } from '../form/HubCreateEditHeader';

/** Drawn from the invite route's own parameters; "Done" sends the ticked invitations. */
export function InviteToHubHeader({ sendInvite }: { sendInvite?: unknown }) {
  return (
    <ActionHeader
      title="Invite To Hub"
      label="Done"
      onPress={sendInvite}
      testID="hub_invite.done"
    />
  );
}
