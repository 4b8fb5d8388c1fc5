import { lazyPart } from '../../support/lazy-part';

/** The viewer with its pager and crop: loaded on the first tap on a picture, or when idle. */
export const pictureViewerPagePart = lazyPart(() =>
  import('./picture-viewer-page').then((m) => m.PictureViewerPage),
);
