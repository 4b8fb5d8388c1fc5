// The parts of the app that the first screen does not need; each loads when first shown, or
// earlier when the browser is idle after the first frame.
import { aboutPagePart } from '../features/about/about-page-part';
import { navigationDrawerPart } from '../features/drawer/navigation-drawer-part';
import { pictureViewerPagePart } from '../features/galleries/picture-viewer-part';
import { languagePopupPart } from '../features/language/language-popup-part';
import { webViewDialogPart } from '../features/promo/web-view/web-view-dialog-part';
import { searchBarPart } from '../features/search/search-bar-part';
import { lazyPart, prefetchWhenIdle } from '../support/lazy-part';
import { messageSnackbarPart } from '../ui/panels/message-bar';

export const galleryPagePart = lazyPart(() =>
  import('../features/galleries/gallery-page').then((m) => m.GalleryPage),
);
export const soundPlayerPagePart = lazyPart(() =>
  import('../features/sounds/sound-player-page').then((m) => m.SoundPlayerPage),
);

/**
 * What a tap on the first screen most likely needs, in that order; first the message bar, which
 * must be there when the network goes away.
 */
const LIKELY_NEXT: readonly { prefetch(): Promise<unknown> }[] = [
  messageSnackbarPart,
  galleryPagePart,
  navigationDrawerPart,
  languagePopupPart,
  searchBarPart,
  pictureViewerPagePart,
  soundPlayerPagePart,
  webViewDialogPart,
  aboutPagePart,
];

let prefetchStarted = false;

/**
 * Once per run, after the first frame: loads the likely next parts when the browser is idle,
 * and not before the page's own files are in, so they never share the link with the first screen.
 */
export function prefetchLikelyNextParts(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const start = () => prefetchWhenIdle(LIKELY_NEXT.map((part) => part.prefetch));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
