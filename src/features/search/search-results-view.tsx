/*
 * Shows the search state of the holder in scope as an error line, a centred notice or a list of
 * tiles. The form changes spacing, the progress bar and the tile height, not which of the three
 * bodies is drawn.
 */
import type { ReactNode } from 'react';
import { Box, LinearProgress, List, Typography } from '@mui/material';
import { useHolderState } from '../../support/holder-hooks';
import { HEADER_HEIGHT } from '../../ui/page-frame/safe-area';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsScope } from '../../ui/search-state/search-scope';
import { BusyIndicator } from '../../ui/panels/busy-indicator';

export type SearchResultsForm = 'page' | 'dashboard';

const DASHBOARD_TILE_HEIGHT = 80;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function blurFocused(): void {
  // Focus may rest on nothing or on an element that is not HTML, such as SVG; both are left alone.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function SearchResultsView({ form }: { form: SearchResultsForm }) {
  const holder = SearchResultsScope.useHolder();
  const { kind, results, loading } = useHolderState(holder);

  let body: ReactNode;
  // Tested first, so an error hides any results the state still holds.
  if (kind === 'SearchError') {
    body = (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  } else if (results.length === 0) {
    body = <Centred>{loading ? <BusyIndicator /> : <Typography>No matches found</Typography>}</Centred>;
  } else {
    // The list stops its pointer presses from reaching the outer box, so only a press outside it
    // takes the focus away. Results stay visible during a new search; on a page, the 4-pixel box
    // stands in for the finished progress bar so the tiles do not jump.
    body = (
      <List
        disablePadding
        onPointerDown={(event) => event.stopPropagation()}
        sx={form === 'page' ? { py: 1 } : { pt: HEADER_HEIGHT }}
      >
        {loading ? <LinearProgress sx={form === 'dashboard' ? { height: '1px' } : undefined} /> : null}
        {!loading && form === 'page' ? <Box sx={{ height: 4 }} /> : null}
        {results.map((result) => (
          <SearchResultTile
            key={result.definition.path}
            result={result}
            height={form === 'dashboard' ? DASHBOARD_TILE_HEIGHT : undefined}
          />
        ))}
      </List>
    );
  }
  return (
    <Box
      data-testid="search-results"
      onPointerDown={blurFocused}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: 'transparent' }}
    >
      {body}
    </Box>
  );
}
