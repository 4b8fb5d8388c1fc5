/*
 * Chooses what stands at the start of a page's header: a button that opens the navigation drawer,
 * a button that goes back, or nothing. The drawer wins even when there is a route to go back to.
 * The navigator and route come from the surrounding route scope, the drawer's record from the
 * app's configuration.
 */
import { IconButton } from '@mui/material';
import type { AppTheme } from '../../catalogue';
import { useAppConfig } from '../../app/config-context';
import { useRouteScope } from '../../app/navigator-view';
import { openNavigationDrawer } from '../drawer/open-drawer';
import { AppIcon, MATERIAL_FONT } from '../icons/app-icon';
import { BACK_GLYPH, MENU_GLYPH } from '../icons/material-glyphs';

export interface LeadingControlProps {
  readonly hasDrawer: boolean;
  readonly colour: number;
  readonly size: number;
  readonly pageTheme: AppTheme;
}

/** The automatic leading control: a drawer opener on drawer pages, else back when possible. */
export function LeadingControl({ hasDrawer, colour, size, pageTheme }: LeadingControlProps) {
  const { navigator, route } = useRouteScope();
  const config = useAppConfig();
  if (hasDrawer) {
    return (
      <IconButton
        aria-label="Open navigation menu"
        onClick={() => openNavigationDrawer(navigator, config.drawer, pageTheme)}
      >
        <AppIcon codePoint={MENU_GLYPH} fontFamily={MATERIAL_FONT} colour={colour} size={size} />
      </IconButton>
    );
  }
  // Asked about this page's own route: with none below it, there is nothing to go back to.
  if (!navigator.hasRouteBelow(route)) return null;
  return (
    <IconButton aria-label="Back" onClick={() => navigator.maybePop()}>
      <AppIcon codePoint={BACK_GLYPH} fontFamily={MATERIAL_FONT} colour={colour} size={size} />
    </IconButton>
  );
}
