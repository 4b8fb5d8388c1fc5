import type { ActivityDefinition, AppTheme } from '../../catalogue';
import { SearchModeScope, newSearchModeHolder } from '../search-state/search-scope';
import { HeaderBar } from './header-bar';

const ignoreQuery = (): void => {};

/** The app bar of an activity page; it owns its search-mode holder. */
export function PageHeader({ definition, appTheme }: { definition: ActivityDefinition; appTheme: AppTheme }) {
  return (
    <SearchModeScope.Provider create={newSearchModeHolder}>
      <HeaderBar definition={definition} appTheme={appTheme} onQueryChanged={ignoreQuery} />
    </SearchModeScope.Provider>
  );
}
