import { Drawer } from '@mui/material';
import type { DrawerRecord } from '../../catalogue';
import type { Navigator } from '../../app/navigator';

/** The drawer opens as a route of its own, so an entry can close it before navigating. */
export function openNavigationDrawer(navigator: Navigator, _record: DrawerRecord): void {
  void navigator.push({
    kind: 'dialog',
    build: () => <Drawer open anchor="left" onClose={() => navigator.pop()} />,
  });
}
