// The search layer alone, in a page of its own, for what only a browser shows (inert, focus).
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../src/navigation/navigator';
import { NavigatorView } from '../../src/navigation/navigator-view';
import { SearchModeHolder } from '../../src/ui/search-state/search-mode-holder';
import { SearchModeScope } from '../../src/ui/search-state/search-scope';
import { SearchOverlay } from '../../src/features/search/search-overlay';

/**
 * One holder is made outside the tree and `create` hands out that same object, so a mode changed
 * through `window.searchMode` is the one the overlay's scope reads.
 */
const holder = new SearchModeHolder();
const navigator = new Navigator(
  new Map([
    [
      '/',
      () => (
        <SearchModeScope.Provider create={() => holder}>
          <div style={{ position: 'relative', height: 56 }}>
            <SearchOverlay onQueryChanged={() => undefined} height="56px" />
          </div>
        </SearchModeScope.Provider>
      ),
    ],
  ]),
  [],
);
// Under `openHarness` the pathname is the harness page's own address, which is not a key of the
// route map; '/' is the one route it holds.
navigator.start('/', window.location.pathname);
const container = document.createElement('div');
document.body.append(container);
createRoot(container).render(<NavigatorView navigator={navigator} />);

Object.assign(window, { searchMode: holder });
