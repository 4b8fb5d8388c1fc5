import { memo } from 'react';
import { Box } from '@mui/material';
import { useCachedPicture } from './use-cached-picture';
import { AppIcon } from '../../ui/icons/app-icon';
import type { GalleryPicture } from './gallery-picture';
import { BusyIndicator, CentredLayer } from '../../ui/panels/busy-indicator';

const ERROR_GLYPH = 0xe237;

/** One picture filling its square, with the received fraction while it loads; a new page leaves it be. */
export const GalleryTileImage = memo(function GalleryTileImage({
  index,
  picture,
}: {
  index: number;
  picture: GalleryPicture;
}) {
  const load = useCachedPicture(picture.image.url);
  return (
    <CentredLayer
      key={String(index)}
      data-hero={String(index)}
      // What is drawn here is swapped as the picture arrives: a press whose target left the page
      // between down and up gives no click, so the tile's button takes the pointer itself.
      passThrough
    >
      {load.kind === 'loading' && (
        <BusyIndicator
          variant={load.fraction === null ? 'indeterminate' : 'determinate'}
          value={load.fraction === null ? undefined : load.fraction * 100}
          aria-label="Loading picture"
        />
      )}
      {load.kind === 'failed' && (
        <Box data-testid="tile-error" sx={{ color: 'primary.main', display: 'flex' }}>
          <AppIcon codePoint={ERROR_GLYPH} fontFamily="MaterialIcons" />
        </Box>
      )}
      {load.kind === 'ready' && (
        <Box
          component="img"
          src={load.src}
          alt=""
          decoding="async"
          draggable={false}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            display: 'block',
            '@keyframes hollowtoneFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
            animation: 'hollowtoneFadeIn 500ms ease-out',
          }}
        />
      )}
    </CentredLayer>
  );
});
