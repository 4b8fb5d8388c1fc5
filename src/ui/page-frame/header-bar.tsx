import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useRouteScope } from '../../navigation/navigator-view';
import type { ActivityDefinition, AppTheme } from '../../catalogue';
import { cssColour, textStyleCss } from '../theme';
import { AppBarActions } from './app-bar-actions';
import { appBarElevation, elevationValue } from './app-bar-elevation';
import { LeadingControl } from './leading-control';
import { usePageFrameSlots } from './page-frame-slots';
import { useStatusBarStyle } from './status-bar';
import { HEADER_HEIGHT, INSET_TOP, TOOLBAR_HEIGHT } from './safe-area';

export interface HeaderBarProps {
  readonly definition: ActivityDefinition;
  readonly appTheme: AppTheme;
  readonly toolbarHeight?: number;
  readonly onQueryChanged: (query: string) => void;
  /** Laid out in the header's background area below the toolbar. */
  readonly background?: ReactNode;
}

const TITLE_SPACING = 16;

/**
 * The app bar rules that pages and dashboards share: title, leading control, actions,
 * elevation, and the search field over it. A search-mode holder must be provided above it.
 */
export function HeaderBar({
  definition,
  appTheme,
  toolbarHeight = TOOLBAR_HEIGHT,
  onQueryChanged,
  background,
}: HeaderBarProps) {
  const bar = appTheme.appBarStyle;
  const title = textStyleCss(bar.titleStyle);
  const showLeading = definition.leadingButton !== 'none';
  const { isCurrent } = useRouteScope();
  const { SearchField } = usePageFrameSlots();
  useStatusBarStyle(bar.systemBarStyle, isCurrent);
  return (
    <AppBar
      component="header"
      position="relative"
      elevation={elevationValue(appBarElevation(appTheme))}
      sx={{
        flexShrink: 0,
        height: HEADER_HEIGHT,
        pt: INSET_TOP,
        overflow: 'hidden',
        backgroundColor: cssColour(bar.backgroundColour),
        backgroundImage: 'none',
        color: title.color,
      }}
    >
      {background === undefined ? null : (
        <Box sx={{ position: 'absolute', insetInline: 0, top: HEADER_HEIGHT }}>{background}</Box>
      )}
      <Toolbar
        disableGutters
        sx={{ height: toolbarHeight, minHeight: toolbarHeight, transition: 'height 400ms ease' }}
      >
        {showLeading ? (
          <LeadingControl
            hasDrawer={definition.leadingButton === 'drawer'}
            colour={bar.iconStyle.colour}
            size={bar.iconStyle.size}
            pageTheme={appTheme}
          />
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px` }}>
          {definition.showTitle ? (
            <Typography
              component="h1"
              noWrap
              sx={{
                fontFamily: title.fontFamily,
                fontWeight: title.fontWeight,
                // The base theme's title size is 0: pages without a theme of their own keep the
                // title in the bar for assistive technology but draw it at that size.
                fontSize: title.fontSize,
                color: title.color,
              }}
            >
              {definition.title}
            </Typography>
          ) : null}
        </Box>
        <AppBarActions actions={definition.appBarActions} colour={bar.actionsIconStyle.colour} />
      </Toolbar>
      <SearchField onQueryChanged={onQueryChanged} height={HEADER_HEIGHT} />
    </AppBar>
  );
}
