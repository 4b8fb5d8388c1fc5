/*
 * Fetches the drawer's module on demand and exposes its component as a lazily loaded part.
 */
import { lazyPart } from '../../support/lazy-part';

export const navigationDrawerPart = lazyPart(() =>
  import('./navigation-drawer').then((m) => m.NavigationDrawer),
);
