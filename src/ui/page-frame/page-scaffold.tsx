/*
 * Lays an activity page out as a column that fills its positioned parent: the body takes the free
 * height and the banner strip sits below it. The background is a separate layer behind both. The
 * MUI theme is built from the page's own theme, so palette lookups in the body and the strip
 * resolve to the page's colours.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { assetUrl, type ActivityDefinition, type AppTheme } from '../../catalogue';
import { cssColour, toMuiTheme } from '../theme';
import { usePageFrameSlots } from './page-frame-slots';

export interface PageScaffoldProps {
  readonly definition: ActivityDefinition;
  readonly appTheme: AppTheme;
  /** The page's accessible name. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * The layer lies at z-index -1, and the scaffold's isolation keeps it inside the page; without
 * that it could slip behind an ancestor's background. The plain colour is set even when there is a
 * picture, so it shows until the picture has loaded and through its transparent parts.
 */
function PageBackground({ definition, appTheme }: Pick<PageScaffoldProps, 'definition' | 'appTheme'>) {
  const picture = definition.backgroundImage;
  return (
    <Box
      data-testid="page-background"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: -1,
        backgroundColor: cssColour(appTheme.backgrounds.scaffold),
        ...(picture === null
          ? {}
          : {
              backgroundImage: `url("${assetUrl(picture)}")`,
              backgroundPosition: 'center',
              backgroundSize: 'cover',
              backgroundRepeat: 'no-repeat',
            }),
      }}
    />
  );
}

/**
 * What every activity page shares: its theme, the background behind everything (also the app
 * bar and the banner strip), the labelled landmark, the clipped body and the bottom strip.
 */
export function PageScaffold({ definition, appTheme, label, children }: PageScaffoldProps) {
  const { BannerStrip } = usePageFrameSlots();
  // The body may shrink below its content's height and clips the rest, so tall content cannot push
  // the strip off the page.
  return (
    <ThemeProvider theme={toMuiTheme(appTheme)}>
      <Box
        component="main"
        aria-label={label}
        sx={{
          position: 'absolute',
          inset: 0,
          isolation: 'isolate',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: 'transparent',
          color: 'text.primary',
        }}
      >
        <PageBackground definition={definition} appTheme={appTheme} />
        <Box
          data-testid="page-body"
          sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}
        >
          {children}
        </Box>
        <BannerStrip definition={definition} />
      </Box>
    </ThemeProvider>
  );
}
