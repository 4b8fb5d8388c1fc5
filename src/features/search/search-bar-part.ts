import { lazyPart } from '../../support/lazy-part';
import type { SearchBarProps } from './search-bar';

// The field's code (input base, textarea sizing) loads when search first opens or when idle.
export const searchBarPart = lazyPart<SearchBarProps>(() => import('./search-bar').then((m) => m.SearchBar));
