import { HeaderAvatarButton, HeaderBar, HeaderSearchButton } from '../../ui/header';

/** The connections tab's bar: own picture and the box that opens a new search. */
export function ConnectionsHeader() {
  return (
    <HeaderBar
      division="search"
      left={<HeaderAvatarButton />}
      centre={<HeaderSearchButton />}
      testID="connections.header"
    />
  );
}
