// The parts of the app that the first screen does not need; each loads when first shown, or
// earlier when the browser is idle after the first frame.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ActivityDefinition } from '../catalogue';
import { ActivityPage } from '../screens/page-frame/activity-page';
import { BusyIndicator, CentredLayer } from '../screens/panels/busy-indicator';
import { lazyPart, prefetchWhenIdle, useLazyPart, type LazyPart } from '../support/lazy-part';

export const galleryPagePart = lazyPart(() =>
  import('../screens/gallery/gallery-page').then((m) => m.GalleryPage),
);
export const soundPlayerPagePart = lazyPart(() =>
  import('../audio/sound-player-page').then((m) => m.SoundPlayerPage),
);
export const pictureViewerPagePart = lazyPart(() =>
  import('../media/picture-viewer-page').then((m) => m.PictureViewerPage),
);
export const webViewDialogPart = lazyPart(() =>
  import('../screens/web-view/web-view-dialog').then((m) => m.WebViewDialog),
);
export const navigationDrawerPart = lazyPart(() =>
  import('../screens/drawer/navigation-drawer').then((m) => m.NavigationDrawer),
);

/** What a tap on the first screen most likely needs, in that order. */
const LIKELY_NEXT: readonly { prefetch(): Promise<unknown> }[] = [
  galleryPagePart,
  navigationDrawerPart,
  pictureViewerPagePart,
  soundPlayerPagePart,
  webViewDialogPart,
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

function Busy(): ReactNode {
  return (
    <CentredLayer>
      <BusyIndicator />
    </CentredLayer>
  );
}

/** An activity page whose code may still be loading: its frame shows the busy indicator. */
export function LazyActivityPage<P extends { readonly definition: ActivityDefinition }>({
  part,
  props,
}: {
  part: LazyPart<P>;
  props: P;
}): ReactNode {
  const Loaded = useLazyPart(part);
  if (Loaded !== undefined) return <Loaded {...props} />;
  return (
    <ActivityPage definition={props.definition}>
      <Box sx={{ position: 'relative', flex: '1 1 auto' }}>
        <Busy />
      </Box>
    </ActivityPage>
  );
}

/** A route without a page frame of its own: the busy indicator alone while its code loads. */
export function LazyRoute<P extends object>({
  part,
  props,
  busy = true,
}: {
  part: LazyPart<P>;
  props: P;
  busy?: boolean;
}): ReactNode {
  const Loaded = useLazyPart(part);
  if (Loaded !== undefined) return <Loaded {...props} />;
  return busy ? <Busy /> : null;
}
