import { openNavigationDrawer } from '../features/drawer/open-drawer';
import { RemoteCardOverlay } from '../features/promo/remote-card-overlay';
import { SearchCrossFade } from '../features/search/cross-fade';
import { SearchOverlay } from '../features/search/search-overlay';
import { BannerArea } from '../services/ads/banner-area';
import type { PageFrameSlots } from '../ui/page-frame/page-frame-slots';

/** The features every page frame hosts. */
export const appPageFrameSlots = {
  SearchField: SearchOverlay,
  SearchCrossFade,
  RemoteCards: RemoteCardOverlay,
  BannerStrip: BannerArea,
  openDrawer: openNavigationDrawer,
} satisfies PageFrameSlots;
