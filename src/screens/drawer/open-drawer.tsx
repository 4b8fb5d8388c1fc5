import type { AppTheme, DrawerRecord } from '../../catalogue';
import type { Navigator } from '../../app/navigator';
import { LazyRoute, navigationDrawerPart } from '../../app/lazy-parts';

/** The drawer opens as a route of its own, so an entry can close it before navigating. */
export function openNavigationDrawer(navigator: Navigator, record: DrawerRecord, pageTheme?: AppTheme): void {
  void navigator.push({
    kind: 'dialog',
    build: () => (
      <LazyRoute
        part={navigationDrawerPart}
        props={{ record, ...(pageTheme === undefined ? {} : { pageTheme }) }}
        busy={false}
      />
    ),
  });
}
