/*
 * Declares the scopes through which components share the two search holders, along with factories
 * for making them.
 */
import { createHolderScope } from '../../support/holder-hooks';
import { SearchModeHolder } from './search-mode-holder';
import { SearchResultsHolder } from './search-results-holder';

export const SearchModeScope = createHolderScope<SearchModeHolder>('SearchModeHolder');
export const SearchResultsScope = createHolderScope<SearchResultsHolder>('SearchResultsHolder');

/**
 * A factory, not a shared instance: each call gives a new holder with its own focus handle.
 */
export const newSearchModeHolder = (): SearchModeHolder => new SearchModeHolder();
export const newSearchResultsHolder = (): SearchResultsHolder => new SearchResultsHolder();
