/*
 * Draws the button at the start of the app bar. The drawer case is decided first, so a drawer page
 * gets the menu button even when another route lies below it. Otherwise the back button shows if
 * the navigator has a route under this one, and with neither the slot is left out altogether. Both
 * buttons act on the navigator of the surrounding route scope.
 */
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import type { AppTheme } from '../../catalogue';
import { useAppConfig } from '../config-context';
import { useRouteScope } from '../../navigation/navigator-view';
import { AppIcon, MATERIAL_FONT } from '../icons/app-icon';
import { BACK_GLYPH, MENU_GLYPH } from '../icons/material-glyphs';
import { usePageFrameSlots } from './page-frame-slots';

const LEADING_WIDTH = 56;

export interface LeadingControlProps {
  readonly hasDrawer: boolean;
  readonly colour: number;
  readonly size: number;
  readonly pageTheme: AppTheme;
}

/** The toolbar's leading slot; a toolbar without a leading control starts with its title. */
function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The automatic leading control: a drawer opener on drawer pages, else back when possible. */
export function LeadingControl({ hasDrawer, colour, size, pageTheme }: LeadingControlProps) {
  const { navigator, route } = useRouteScope();
  const config = useAppConfig();
  // Read before the branch because hooks must run in the same order on each render. It throws
  // without a slots provider, even on a page that has no drawer.
  const { openDrawer } = usePageFrameSlots();
  if (hasDrawer) {
    return (
      <LeadingSlot>
        <IconButton
          aria-label="Open navigation menu"
          onClick={() => openDrawer(navigator, config.drawer, pageTheme)}
        >
          <AppIcon codePoint={MENU_GLYPH} fontFamily={MATERIAL_FONT} colour={colour} size={size} />
        </IconButton>
      </LeadingSlot>
    );
  }
  if (!navigator.hasRouteBelow(route)) return null;
  return (
    <LeadingSlot>
      <IconButton aria-label="Back" onClick={() => navigator.maybePop()}>
        <AppIcon codePoint={BACK_GLYPH} fontFamily={MATERIAL_FONT} colour={colour} size={size} />
      </IconButton>
    </LeadingSlot>
  );
}
