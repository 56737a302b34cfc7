/*
 * Serves the search tab, where the root address redirects to.
 */
import { SearchScreen } from '@/features/search/SearchScreen';

export default function SearchScreenRoute() {
  return <SearchScreen />;
}
