import { BackButton, HeaderBar, HeaderIconButton, HeaderSearchButton } from '../../ui/header';

/** The bar over one's own groups or hubs: back, search and a button to make a new one. */
export function OwnListHeader({
  onCreate,
  createLabel,
  testID,
}: {
  onCreate: () => void;
  createLabel: string;
  testID: string;
}) {
  return (
    <HeaderBar
      division="search"
      left={<BackButton fill="#fff" />}
      centre={<HeaderSearchButton />}
      right={
        <HeaderIconButton
          icon="plus"
          size={24}
          label={createLabel}
          onPress={onCreate}
          testID={`${testID}.create`}
        />
      }
      testID={testID}
    />
  );
}
