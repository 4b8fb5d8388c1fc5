// The search layer alone, in a page of its own, for what only a browser shows (inert, focus).
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator-view';
import { SearchModeHolder } from '../../src/screens/search/search-mode-holder';
import { SearchModeScope } from '../../src/screens/search/search-scope';
import { SearchOverlay } from '../../src/screens/search/search-overlay';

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
navigator.start('/', window.location.pathname);
const container = document.createElement('div');
document.body.append(container);
createRoot(container).render(<NavigatorView navigator={navigator} />);

Object.assign(window, { searchMode: holder });
