import type { AppTheme, DashboardActivity } from '../../catalogue';
import { useHolderState } from '../../support/holder-hooks';
import { HeaderBar } from '../../ui/page-frame/header-bar';
import { TOOLBAR_HEIGHT } from '../../ui/page-frame/safe-area';
import { SearchModeScope } from '../../ui/search-state/search-scope';
import { DashboardButtonBar } from './dashboard-button-bar';

// The toolbar height animates between these over 400 ms when search opens or closes; both
// ends are the same in this app, so the toolbar keeps its height.
const IDLE_TOOLBAR_HEIGHT = TOOLBAR_HEIGHT;
const SEARCH_TOOLBAR_HEIGHT = TOOLBAR_HEIGHT;

const ignoreQuery = (): void => {};

/** The pinned app bar of a dashboard that has one. */
export function DashboardHeader({
  definition,
  appTheme,
}: {
  definition: DashboardActivity;
  appTheme: AppTheme;
}) {
  const searching = useHolderState(SearchModeScope.useHolder(), (state) => state.kind === 'SearchActive');
  return (
    <HeaderBar
      definition={definition}
      appTheme={appTheme}
      toolbarHeight={searching ? SEARCH_TOOLBAR_HEIGHT : IDLE_TOOLBAR_HEIGHT}
      onQueryChanged={ignoreQuery}
      background={
        definition.buttonBar === null ? undefined : <DashboardButtonBar bar={definition.buttonBar} />
      }
    />
  );
}
