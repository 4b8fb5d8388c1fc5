import { lazyPart } from '../../support/lazy-part';
import type { OverflowMenuListProps } from './overflow-menu';

// The menu's code (popover, modal, focus trap) loads on the first tap or when idle.
export const overflowMenuPart = lazyPart<OverflowMenuListProps>(() =>
  import('./overflow-menu').then((m) => m.OverflowMenuList),
);
