import { memo } from 'react';

import { PillStrip } from '../../people/connections/PillStrip';

const PILLS = [
  { type: 'allGroups', label: 'Groups', route: 'GroupList' },
  { type: 'groupsInvites', label: 'Group Requests', route: 'GroupsInvitesList' },
] as const;

/** The red pills over the own groups and the group invitations. */
export const GroupsTabStrip = memo(function GroupsTabStrip({
  type,
}: {
  type: 'allGroups' | 'groupsInvites';
}) {
  return (
    <PillStrip
      pills={PILLS}
      active={PILLS.find((p) => p.type === type)?.route}
      testID="groups_tab_strip"
    />
  );
});
