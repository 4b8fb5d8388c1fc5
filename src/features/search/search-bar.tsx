/*
 * Renders the search field with its two buttons and keeps the typed text in local state, passing
 * each change to `onQueryChanged`. Whether search is open lives in the shared mode holder, so
 * closing can start here or elsewhere; either way the text is emptied and the owner of the query
 * is told.
 */
import { useState } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useHolderListener, useHolderState } from '../../support/holder-hooks';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';
import { SearchModeScope } from '../../ui/search-state/search-scope';

const BACK_GLYPH = 57491;
const SEARCH_GLYPH = 58727;

export interface SearchBarProps {
  readonly onQueryChanged: (query: string) => void;
}

export function SearchBar({ onQueryChanged }: SearchBarProps) {
  const holder = SearchModeScope.useHolder();
  // The holder's state carries the focus handle; attaching the input to it lets code outside this
  // component focus the field.
  const { focus } = useHolderState(holder);
  const [query, setQuery] = useState('');

  // Covers a close that did not start here, such as a back press handled by the overlay's pop
  // guard. The condition fires on the change into idle, not on idle following idle.
  useHolderListener(
    holder,
    () => {
      setQuery('');
      onQueryChanged('');
    },
    (previous, next) => next.kind === 'SearchIdle' && previous.kind !== 'SearchIdle',
  );

  // Sending `CloseSearch` while search is active also triggers the listener above, so
  // `onQueryChanged('')` can run twice for one close and must bear repetition.
  const closeSearch = () => {
    setQuery('');
    onQueryChanged('');
    holder.send('CloseSearch');
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 0.5, gap: 0.5 }}>
      <IconButton aria-label="Close search" onClick={closeSearch}>
        <AppIcon codePoint={BACK_GLYPH} fontFamily={MATERIAL_FONT} mirrorInRtl />
      </IconButton>
      <InputBase
        inputRef={(element: HTMLInputElement | null) => focus.attach(element)}
        value={query}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search' }}
        onChange={(event) => {
          setQuery(event.target.value);
          onQueryChanged(event.target.value);
        }}
        sx={(theme) => ({
          flex: 1,
          px: 1,
          borderRadius: '4px',
          border: 'none',
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
        })}
      />
      <IconButton aria-label="Clear search" onClick={closeSearch}>
        <AppIcon codePoint={SEARCH_GLYPH} fontFamily={MATERIAL_FONT} />
      </IconButton>
    </Box>
  );
}
