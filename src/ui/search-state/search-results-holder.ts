import type { ActivityDefinition } from '../../catalogue';
import { StateHolder } from '../../support/state-holder';

export interface SearchResult {
  readonly definition: ActivityDefinition;
}

export type SearchResultsKind = 'SearchInitial' | 'SearchResults' | 'SearchError';

export interface SearchResultsState {
  readonly kind: SearchResultsKind;
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export const INITIAL_SEARCH_RESULTS: SearchResultsState = {
  kind: 'SearchInitial',
  results: [],
  loading: false,
};

/** What the results list shows; nothing in this app puts results into it. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  /** Kept beside the shown list; no query routine of this app fills it. */
  readonly secondList: readonly SearchResult[] = [];

  constructor(initial: SearchResultsState = INITIAL_SEARCH_RESULTS) {
    super(initial);
  }
}

/** The results view stands in front of the page content in these states. */
export function showsResults(state: SearchResultsState): boolean {
  return state.kind === 'SearchResults' || state.kind === 'SearchError';
}
