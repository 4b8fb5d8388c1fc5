import { lazyPart } from '../../support/lazy-part';

// The search field and its results are not part of the first frame: the field arrives just
// after it, long before anyone can open it, and the results when first shown.
export const searchBarPart = lazyPart(() => import('./search-bar').then((m) => m.SearchBar));
export const searchResultsViewPart = lazyPart(() =>
  import('./search-results-view').then((m) => m.SearchResultsView),
);
