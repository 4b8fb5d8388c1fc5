import { useEffect, useLayoutEffect, useState } from 'react';
import { Box } from '@mui/material';
import { useRouteScope } from '../../navigation/navigator-view';
import { useHolderState } from '../../support/holder-hooks';
import { INSET_TOP } from '../../ui/page-frame/safe-area';
import { useLazyPart } from '../../support/lazy-part';
import type { SearchBarProps } from './search-bar';
import { searchBarPart } from './search-bar-part';
import { SearchModeScope } from '../../ui/search-state/search-scope';

export interface SearchOverlayProps {
  readonly onQueryChanged: (query: string) => void;
  /** 56 plus the top system inset. */
  readonly height: string;
}

/** The search field over the app bar; it grows in from the end edge while search is open. */
export function SearchOverlay({ onQueryChanged, height }: SearchOverlayProps) {
  const holder = SearchModeScope.useHolder();
  const visible = useHolderState(holder, (state) => state.kind === 'SearchActive');
  const { navigator, route } = useRouteScope();

  // In search mode a back press only closes the field; otherwise it leaves the page at once.
  useEffect(
    () =>
      navigator.addPopGuard(route, () => {
        const wasActive = holder.state.kind === 'SearchActive';
        holder.send('CloseSearch');
        return !wasActive;
      }),
    [navigator, route, holder],
  );

  // The field mounts once search first opens, or earlier when its code is already there.
  const [wanted, setWanted] = useState(searchBarPart.loaded !== undefined);
  if (visible && !wanted) setWanted(true);

  // The field takes the focus only once the layer around it is no longer inert.
  useLayoutEffect(() => {
    if (visible) holder.state.focus.focusIfWanted();
  }, [visible, holder]);

  return (
    <Box
      data-testid="search-overlay"
      inert={!visible}
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        top: INSET_TOP,
        insetInlineEnd: 0,
        height,
        width: visible ? '100%' : 0,
        overflow: 'hidden',
        backgroundColor: '#fff',
        borderBottom: '0.3px solid',
        borderBottomColor: 'divider',
        transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {wanted ? <LazySearchBar onQueryChanged={onQueryChanged} /> : null}
    </Box>
  );
}

function LazySearchBar(props: SearchBarProps) {
  const holder = SearchModeScope.useHolder();
  const Loaded = useLazyPart(searchBarPart);
  // A focus asked for while the field's code was on its way is given once it is there.
  useLayoutEffect(() => {
    if (Loaded !== undefined) holder.state.focus.focusIfWanted();
  }, [Loaded, holder]);
  return Loaded === undefined ? null : <Loaded {...props} />;
}
