import { AvatarSearchHeader } from '../../ui/header';

/** The connections tab's bar: own picture and the box that opens a new search. */
export function ConnectionsHeader() {
  return <AvatarSearchHeader testID="connections.header" />;
}
