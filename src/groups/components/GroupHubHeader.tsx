import { BackButton, HeaderBar, HeaderSearchButton } from '../../ui/header';

/** The bar over a group or hub page: back and a fresh search. */
export function GroupHubHeader() {
  return (
    <HeaderBar
      division="search"
      left={<BackButton fill="#fff" />}
      centre={<HeaderSearchButton />}
      testID="group_hub_header"
    />
  );
}
