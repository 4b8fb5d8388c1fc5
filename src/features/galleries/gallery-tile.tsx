import { memo, useRef } from 'react';
import { ButtonBase } from '@mui/material';
import { useNavigationHub } from '../../navigation/hub-context';
import { useNavigator } from '../../navigation/navigator-view';
import type { GalleryActivity } from '../../catalogue';
import { LazyRoute } from '../../ui/page-frame/lazy-page';
import { pictureViewerPagePart } from './picture-viewer-part';
import type { GalleryPicture } from './gallery-picture';
import { GalleryTileImage } from './gallery-tile-image';
import { launchHero } from './hero';

export interface GalleryTileProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly definition: GalleryActivity;
}

/**
 * One cell: the picture alone; a tap opens the viewer on it, perhaps after an interstitial.
 * Kept as it is while the grid re-renders for a scroll or a state of its page that leaves the
 * pictures alone: the next page's requests wait for the main thread otherwise.
 */
export const GalleryTile = memo(function GalleryTile({ pictures, index, definition }: GalleryTileProps) {
  const hub = useNavigationHub();
  const navigator = useNavigator();
  const ref = useRef<HTMLButtonElement>(null);
  const picture = pictures[index];
  if (picture === undefined) return null;
  const open = () => {
    launchHero(String(index), ref.current);
    void hub.navigateWithRoute(definition, navigator, {
      kind: 'page',
      build: () => (
        <LazyRoute part={pictureViewerPagePart} props={{ pictures, initialIndex: index, definition }} />
      ),
    });
  };
  return (
    <ButtonBase
      ref={ref}
      aria-label={picture.name}
      data-index={index}
      onClick={open}
      sx={{ position: 'absolute', inset: 0, display: 'block', overflow: 'hidden' }}
    >
      <GalleryTileImage index={index} picture={picture} />
    </ButtonBase>
  );
});
