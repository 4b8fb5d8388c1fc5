import type { AppTheme, DrawerRecord } from '../../catalogue';
import type { Navigator } from '../../navigation/navigator';
import { NavigationDrawer } from './navigation-drawer';

/** The drawer opens as a route of its own, so an entry can close it before navigating. */
export function openNavigationDrawer(navigator: Navigator, record: DrawerRecord, pageTheme?: AppTheme): void {
  void navigator.push({
    kind: 'dialog',
    build: () => <NavigationDrawer record={record} {...(pageTheme === undefined ? {} : { pageTheme })} />,
  });
}
