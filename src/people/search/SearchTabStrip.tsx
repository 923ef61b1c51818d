/*
 * Gives the shared pill strip its fixed search pills, "All" first and then one for each kind, and
 * passes on the name of the active route.
 */
import { PillStrip } from '../connections/PillStrip';

const PILLS = [
  { label: 'All', route: 'SearchAll' },
  { label: 'Conections', route: 'SearchUsers' },
  { label: 'Groups', route: 'SearchGroups' },
  { label: 'Books', route: 'SearchBooks' },
  { label: 'Articles', route: 'SearchArticles' },
  { label: 'Hubs', route: 'SearchHubs' },
] as const;

/** The pills that switch the screens of one open search. */
export function SearchTabStrip({ active }: { active: string | undefined }) {
  return <PillStrip pills={PILLS} active={active} testID="search_tabs" />;
}
