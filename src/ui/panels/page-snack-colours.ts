import type { Theme } from '@mui/material/styles';

/** The page theme's colours for the page's short messages. */
export function pageSnackColours(theme: Theme): { text: string; background: string } {
  return { text: theme.palette.primary.contrastText, background: theme.palette.primary.main };
}
