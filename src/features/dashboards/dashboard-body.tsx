/*
 * Turns a dashboard definition into its card grid, either bare or under a pinned header with a
 * cross-fade to search results. The card lookup runs during render; if it fails, the page shows an
 * empty grid and an effect reports the error.
 */
import { useEffect, useMemo } from 'react';
import { Box } from '@mui/material';
import type { AppTheme, DashboardActivity, DashboardCard } from '../../catalogue';
import { useAppConfig } from '../../ui/config-context';
import { usePlatform } from '../../platform/platform-context';
import { usePageFrameSlots } from '../../ui/page-frame/page-frame-slots';
import { HEADER_HEIGHT } from '../../ui/page-frame/safe-area';
import { CardGrid } from './card-grid';
import { dashboardCards } from './dashboard-cards';
import { DashboardHeader } from './dashboard-header';

/**
 * One shared array, so that repeated failures keep the same list key and do not remount the grid.
 */
const NO_CARDS: readonly DashboardCard[] = [];

let nextListKey = 1;
/**
 * CardGrid copies its cards into state on its first render only, so a new list needs a new React
 * key to show. Keys go by identity: the first list seen gets 1, the next 2, and an equal copy gets
 * another. The weak map does not keep old lists alive.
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
  const { SearchCrossFade } = usePageFrameSlots();
  const { errorReporter } = usePlatform();
  const lookup = useMemo(() => {
    try {
      return { cards: dashboardCards(definition, config.activities), failure: null };
    } catch (failure) {
      return { cards: NO_CARDS, failure };
    }
  }, [definition, config.activities]);
  // A broken catalogue must never lose its cards silently.
  useEffect(() => {
    // Reporting is a side effect and waits for the commit; the memoised lookup keeps plain
    // rerenders from reporting again.
    if (lookup.failure !== null) {
      void errorReporter.captureException(lookup.failure, { exception: String(lookup.failure) });
    }
  }, [lookup, errorReporter]);
  const { cards } = lookup;

  if (!definition.showAppBar) {
    return <CardGrid key={keyOfList(cards)} cards={cards} columns={definition.columns} form="box" />;
  }
  // The header lies over the scrolling grid, so the grid is told to keep the header's height free
  // at its top.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SearchCrossFade form="dashboard">
        <CardGrid
          key={keyOfList(cards)}
          cards={cards}
          columns={definition.columns}
          form="sliver"
          overlap={HEADER_HEIGHT}
        />
      </SearchCrossFade>
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2 }}>
        <DashboardHeader definition={definition} appTheme={appTheme} />
      </Box>
    </Box>
  );
}
