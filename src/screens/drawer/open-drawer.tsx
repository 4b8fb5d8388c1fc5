import type { AppTheme, DrawerRecord } from '../../catalogue';
import type { Navigator } from '../../app/navigator';
import { LazyRoute, navigationDrawerPart } from '../../app/lazy-parts';

/**
 * The drawer opens as a route of its own, so a back press or an entry can close it; being the
 * page's own side panel, its opening and closing are no navigation for the observers.
 */
export function openNavigationDrawer(navigator: Navigator, record: DrawerRecord, pageTheme?: AppTheme): void {
  void navigator.push({
    kind: 'dialog',
    quiet: true,
    build: () => (
      <LazyRoute
        part={navigationDrawerPart}
        props={{ record, ...(pageTheme === undefined ? {} : { pageTheme }) }}
        busy={false}
      />
    ),
  });
}
