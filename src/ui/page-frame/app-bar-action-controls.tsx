// The trailing controls of an app bar with actions, and the menu of those that do not fit.
import { useState } from 'react';
import { Button, IconButton, Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from '../../catalogue';
import { useRouteScope } from '../../navigation/navigator-view';
import { useBackCloses } from '../../navigation/use-back-closes';
import { AppIcon, MATERIAL_FONT } from '../icons/app-icon';
import { OVERFLOW_GLYPH } from '../icons/material-glyphs';

/**
 * Pixels of top margin on the menu. Its top left corner is anchored to the button's top left
 * corner, so without the margin it would open over the button.
 */
const MENU_OFFSET = 50;

/** Up to three items stand in the bar; from four on, two stand and the rest go to a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly shown: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  // Order is kept on both sides. Three actions all stay in the bar; four split into two and two,
  // so the menu never opens for a single entry.
  if (actions.length <= 3) return { shown: actions, overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}

/**
 * One action in the bar, as a text button when it has no icon. The text inherits the bar's colour;
 * the colour given here reaches icons only.
 */
function ActionControl({ action, colour }: { action: AppBarAction; colour: number }) {
  const pageContext = useRouteScope();
  // The action receives the scope of the route this bar belongs to. The scope comes from a hook,
  // so it is read during render and kept for the click.
  const run = () => action.onSelected(pageContext);
  if (action.icon === null) {
    return (
      <Button color="inherit" onClick={run}>
        {action.label}
      </Button>
    );
  }
  // The icon is hidden from assistive technology, so the label has to name the button.
  return (
    <IconButton aria-label={action.label} onClick={run}>
      <AppIcon
        codePoint={action.icon.codePoint}
        fontFamily={action.icon.fontFamily}
        mirrorInRtl={action.icon.mirrorInRtl}
        colour={colour}
      />
    </IconButton>
  );
}

/**
 * The anchor element doubles as the open flag: null means closed, and a click on the button stores
 * that button as the place to open at.
 */
function OverflowMenu({ actions, colour }: { actions: readonly AppBarAction[]; colour: number }) {
  const pageContext = useRouteScope();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Active only while the menu is open, so that a back press closes it.
  useBackCloses(anchor !== null, () => setAnchor(null));
  return (
    <>
      <IconButton aria-label="Show menu" sx={{ p: 1 }} onClick={(event) => setAnchor(event.currentTarget)}>
        <AppIcon codePoint={OVERFLOW_GLYPH} fontFamily={MATERIAL_FONT} colour={colour} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { mt: `${MENU_OFFSET}px` } } }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            onClick={() => {
              // Closing is requested before the action runs, so the menu does not depend on what
              // the action does.
              setAnchor(null);
              action.onSelected(pageContext);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly colour: number;
}

/** The controls of a bar that carries actions. */
export function AppBarActionControls({ actions, colour }: AppBarActionsProps) {
  const { shown, overflow } = splitActions(actions);
  // Nothing is shown only when the action list itself is empty, since a longer list keeps at least
  // one in the bar.
  if (shown.length === 0) return null;
  return (
    <>
      {shown.map((action, index) => (
        <ActionControl key={index} action={action} colour={colour} />
      ))}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} colour={colour} /> : null}
    </>
  );
}
