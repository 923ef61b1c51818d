import { BackButton, HeaderBar, HeaderTitle } from '../ui/header';

/** The generic title bar: back arrow, and a title that may be long. */
export function TitleHeader({ title }: { title: string }) {
  return (
    <HeaderBar
      division="1:2:1"
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title={title} />}
      testID="title_header"
    />
  );
}
