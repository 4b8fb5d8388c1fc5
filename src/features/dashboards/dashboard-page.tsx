/*
 * Wraps a dashboard's body in the page scaffold and in the two search scopes. The scopes stand
 * outside the body because the header and the cross-fade inside it depend on the search state;
 * each scope gets a function that makes its holder.
 */
import type { DashboardActivity } from '../../catalogue';
import { useAppConfig } from '../../ui/config-context';
import { PageScaffold } from '../../ui/page-frame/page-scaffold';
import { pageThemeOf } from '../../ui/page-frame/page-theme';
import {
  SearchModeScope,
  SearchResultsScope,
  newSearchModeHolder,
  newSearchResultsHolder,
} from '../../ui/search-state/search-scope';
import { DashboardBody } from './dashboard-body';

/** A dashboard: the shared page frame around a grid of cards. */
export function DashboardPage({ definition }: { definition: DashboardActivity }) {
  const config = useAppConfig();
  // Resolved once here, so that the scaffold and the body use the same theme.
  const appTheme = pageThemeOf(definition, config);
  return (
    <PageScaffold definition={definition} appTheme={appTheme} label="Dashboard page">
      <SearchModeScope.Provider create={newSearchModeHolder}>
        <SearchResultsScope.Provider create={newSearchResultsHolder}>
          <DashboardBody definition={definition} appTheme={appTheme} />
        </SearchResultsScope.Provider>
      </SearchModeScope.Provider>
    </PageScaffold>
  );
}
