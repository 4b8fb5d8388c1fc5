/*
 * Lists app bar actions in a popover whose open state is the anchor itself: an element opens it
 * there, null closes it. The caller owns that anchor and has to clear it in onClose.
 */
import { Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from '../../catalogue';
import { useRouteScope } from '../../navigation/navigator-view';

/**
 * Both origins are top left, so this margin is what puts the list 50 px below the anchor's top
 * edge.
 */
const MENU_OFFSET = 50;

export interface OverflowMenuListProps {
  readonly actions: readonly AppBarAction[];
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

/** The menu of the app bar's items that do not stand in the bar. */
export function OverflowMenuList({ actions, anchor, onClose }: OverflowMenuListProps) {
  const pageContext = useRouteScope();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET}px` } } }}
    >
      {actions.map((action, index) => (
        <MenuItem
          key={index}
          onClick={() => {
            // The close is asked for before the action runs, so an action that throws does not
            // keep the menu open.
            onClose();
            action.onSelected(pageContext);
          }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
