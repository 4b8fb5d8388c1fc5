import { lazyPart } from '../../support/lazy-part';
import type { SearchResultsForm } from './search-results-view';

// The results list's code loads the first time there are results to show.
export const searchResultsPart = lazyPart<{ form: SearchResultsForm }>(() =>
  import('./search-results-view').then((m) => m.SearchResultsView),
);
