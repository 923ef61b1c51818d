import { HeaderBar, HeaderSearchButton } from '../../ui/header';

/** The menu tab's bar: the search box alone. */
export function MenuHeader() {
  return <HeaderBar division="search" centre={<HeaderSearchButton />} testID="menu_header" />;
}
