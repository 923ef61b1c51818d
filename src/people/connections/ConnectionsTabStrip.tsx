import { PillStrip } from './PillStrip';

export type ConnectionsTabType = 'allFriend' | 'requests' | 'outgoing';

const PILLS = [
  { type: 'allFriend', label: 'Connected', route: 'Connected' },
  { type: 'requests', label: 'Requests', route: 'Requests' },
  { type: 'outgoing', label: 'Outgoing', route: 'OutgoingFriendsRequests' },
] as const;

/** The pills that switch the three screens of the connections tab. */
export function ConnectionsTabStrip({ type }: { type: ConnectionsTabType }) {
  const active = PILLS.find((p) => p.type === type)?.route;
  return <PillStrip pills={PILLS} active={active} testID="connections_tabs" />;
}
