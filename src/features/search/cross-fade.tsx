/*
 * Lays the search results over the page content and switches between them on one flag derived from
 * the results holder. The content stays mounted throughout, so its state outlives a search, and is
 * faded out and made inert meanwhile. The results are mounted while the flag is set and removed
 * without a fade when it clears.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useHolderState } from '../../support/holder-hooks';
import { showsResults } from '../../ui/search-state/search-results-holder';
import { SearchResultsScope } from '../../ui/search-state/search-scope';
import { LazyRoute } from '../../ui/page-frame/lazy-page';
import { searchResultsPart } from './search-results-part';
import type { SearchResultsForm } from './search-results-view';

/**
 * A keyframe animation runs as the element mounts; a transition would have no earlier opacity to
 * start from, since the results box is new each time.
 */
const fadeIn = {
  '@keyframes hollowtoneFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
  animation: 'hollowtoneFadeIn 200ms ease',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
};

/** The page content, with the search results fading in over it while they have something to say. */
export function SearchCrossFade({ children, form }: { children: ReactNode; form: SearchResultsForm }) {
  const holder = SearchResultsScope.useHolder();
  const showResults = useHolderState(holder, showsResults);
  return (
    <>
      <Box
        inert={showResults}
        aria-hidden={showResults || undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          opacity: showResults ? 0 : 1,
          transition: 'opacity 200ms ease',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
      {showResults ? (
        <Box sx={{ position: 'absolute', inset: 0, ...fadeIn }}>
          <LazyRoute part={searchResultsPart} props={{ form }} busy={false} />
        </Box>
      ) : null}
    </>
  );
}
