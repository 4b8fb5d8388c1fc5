/*
 * Draws the inside of the language button in one of two colours, following two holders from the
 * language scope: the selected language's request decides between spinner and icon, and the
 * controller triggers a redraw.
 */
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLanguageProviders } from './language-scope';
import { useHolderState } from '../../support/holder-hooks';
import { AppIcon } from '../../ui/icons/app-icon';

/**
 * In hexadecimal this is e366, the value the popup test looks for.
 */
const LANGUAGE_GLYPH = 58214;

export type FaceVariant = 'button' | 'popup';

/** The button's face: a spinner while the selected language loads, then the language icon. */
export function LanguageButtonFace({ variant }: { variant: FaceVariant }): ReactNode {
  const theme = useTheme();
  const colour = variant === 'button' ? theme.palette.text.primary : theme.palette.primary.main;
  const providers = useLanguageProviders();
  // A failed request is no longer loading either, so it shows the icon and not an endless spinner.
  const loading = useHolderState(providers.selectedLanguage, (state) => state.kind === 'loading');
  // Rebuilt on a new choice as well.
  useHolderState(providers.languageController);
  if (loading) {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex' }}>
        <CircularProgress size={16} sx={{ color: colour }} aria-label="Loading the language" />
      </Box>
    );
  }
  return <AppIcon codePoint={LANGUAGE_GLYPH} fontFamily="MaterialIcons" size={18} colour={colour} />;
}
