/*
 * Lays out a dashboard as a grid of cards and, when the definition has an app bar, a header on top
 * with the search results between the two. The cards come from the definition and the configured
 * activities, and the search holder's state decides whether the results show. The grid stays
 * mounted, faded out and inert, beneath the results.
 */
import { Box } from '@mui/material';
import type { AppTheme, DashboardActivity } from '../../catalogue';
import { useAppConfig } from '../../app/config-context';
import { useHolderState } from '../../support/holder-hooks';
import { HEADER_HEIGHT } from '../page-frame/safe-area';
import { showsResults } from '../search/search-results-holder';
import { SearchResultsView } from '../search/search-results-view';
import { SearchResultsScope } from '../search/search-scope';
import { CardGrid } from './card-grid';
import { dashboardCards } from './dashboard-cards';
import { DashboardHeader } from './dashboard-header';

const fade = {
  transition: 'opacity 200ms ease',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
};

let nextListKey = 1;
/**
 * Weak keys let a dropped list be collected; a list still in use keeps its number across renders.
 */
const listKeys = new WeakMap<object, number>();

/** A different card list gives a fresh grid. */
function keyOfList(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

export function DashboardBody({
  definition,
  appTheme,
}: {
  definition: DashboardActivity;
  appTheme: AppTheme;
}) {
  const config = useAppConfig();
  // The grid's key follows this array's identity, not its contents: an equal but new array would
  // mount a new grid.
  const cards = dashboardCards(definition, config.activities);
  const showResults = useHolderState(SearchResultsScope.useHolder(), showsResults);

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (!definition.showAppBar) {
    return <CardGrid key={keyOfList(cards)} cards={cards} columns={definition.columns} form="box" />;
  }
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box inert={showResults} sx={{ position: 'absolute', inset: 0, opacity: showResults ? 0 : 1, ...fade }}>
        <CardGrid
          key={keyOfList(cards)}
          cards={cards}
          columns={definition.columns}
          form="sliver"
          overlap={HEADER_HEIGHT}
        />
      </Box>
      {showResults ? (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <SearchResultsView form="dashboard" />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2 }}>
        <DashboardHeader definition={definition} appTheme={appTheme} />
      </Box>
    </Box>
  );
}
