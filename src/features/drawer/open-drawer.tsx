import type { AppTheme, DrawerRecord } from '../../catalogue';
import type { Navigator } from '../../navigation/navigator';
import { LazyRoute } from '../../ui/page-frame/lazy-page';
import { navigationDrawerPart } from './navigation-drawer-part';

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
