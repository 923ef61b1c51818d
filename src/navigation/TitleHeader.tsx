import { BackButton, HeaderBar, HeaderTitle } from '../ui/header';

/** The generic title bar: back arrow, and a title that may be long. */
export function TitleHeader({ title, fixed = false }: { title: string; fixed?: boolean }) {
  return (
    <HeaderBar
      // A record's title may be long and is cut; a route's own title is drawn whole.
      division={fixed ? 'natural' : '1:2:1'}
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title={title} />}
      testID="title_header"
    />
  );
}
