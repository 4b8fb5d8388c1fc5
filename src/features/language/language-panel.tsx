/*
 * Shows the available languages under a heading. The list follows the request's state from spinner
 * to retry button or rows, and a tap on a row goes to the providers, whose controller marks the
 * current one.
 */
import { Box, Button, CircularProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLanguageProviders } from './language-scope';
import { useHolderState } from '../../support/holder-hooks';

/** The languages, by the state of their request. */
export function LanguageList(): ReactNode {
  const providers = useLanguageProviders();
  const available = useHolderState(providers.availableLanguages);
  const { selection } = useHolderState(providers.languageController);
  if (available.kind === 'loading') return <CircularProgress aria-label="Loading the languages" />;
  if (available.kind === 'error') {
    // refresh publishes the loading state first, so the button gives way to the spinner until the
    // new answer arrives.
    return <Button onClick={() => providers.availableLanguages.refresh()}>Try load again</Button>;
  }
  // Rows are matched by code, not by object identity; with a null selection none is marked.
  return (
    <List key="language-list" aria-label="Languages">
      {available.value.map((language) => (
        <ListItemButton
          key={language.code}
          selected={selection?.code === language.code}
          onClick={() => providers.choose(language)}
        >
          <ListItemText primary={language.name} />
        </ListItemButton>
      ))}
    </List>
  );
}

export function LanguagePanel(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="subtitle1">Language:</Typography>
      <LanguageList />
    </Box>
  );
}
