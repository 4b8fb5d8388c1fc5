/*
 * Shows pictures in a swipeable, zoomable pager built on Swiper and reports page changes, taps and
 * zooming out to its parent. The parent owns the current index: a swipe computes the nearest page
 * and reports it, and the index that comes back decides which slides have content. Through the
 * handle the parent can read the position, zoom the active picture or find its place on screen for
 * the flight back to the grid.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryPicture } from './gallery-picture';
import { landHero } from './hero';
import { AppIcon } from '../../ui/icons/app-icon';
import { coverOverContain } from './zoom-scales';
import { useCachedPicture } from './use-cached-picture';
import { BusyIndicator } from '../../ui/panels/busy-indicator';

export interface PagerHandle {
  /** The fractional page position, or null before the pager has one. */
  position(): number | null;
  /** Fills the screen with the picture on it. */
  zoomToCover(): void;
  /** The shared-element tag and place of the picture on screen, when it shows one. */
  shownPicture(): { readonly tag: string; readonly rect: DOMRect } | null;
}

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Marks the one slide that receives the flight from the tapped tile; it does not follow swiping.
   */
  readonly initialIndex: number;
  /**
   * Slides at most one step away get content: at 5 these are 4, 5 and 6, while the rest stay empty
   * and load nothing.
   */
  readonly currentIndex: number;
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoomedOut: () => void;
  readonly handle: Ref<PagerHandle>;
}

// Each page is 1.1 screens wide, so a tenth of the screen separates pictures while swiping.
const PAGE_WIDTH_FACTOR = 1.1;
// A single tap waits this long to be sure it is not the first half of a double tap.
const DOUBLE_TAP_MS = 300;
const ERROR_GLYPH = 0xe237;

function PagerSlide({ picture, index, hero }: { picture: GalleryPicture; index: number; hero: boolean }) {
  const load = useCachedPicture(picture.image.url);
  const imageRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // The img exists only once the load is ready, and effects run after it is in the page, so the
    // ref is set here. landHero uses up the flight, so a later run does not repeat it.
    if (hero && load.kind === 'ready') landHero(String(index), imageRef.current);
  }, [hero, index, load.kind]);
  // Has to wait for the image's load event, because its natural size is zero before that.
  const setMaxRatio = () => {
    const image = imageRef.current;
    const box = image?.parentElement;
    if (!image || !box) return;
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    // Overwrites the "2" of the markup in the attribute Swiper reads as the zoom limit. Twice the
    // covering scale leaves room to zoom in beyond a filled screen.
    box.dataset.swiperZoom = String(coverOverContain(natural, box.getBoundingClientRect()) * 2);
  };
  return (
    <Box data-hero={String(index)} sx={{ width: `${100 / PAGE_WIDTH_FACTOR}%`, height: '100%' }}>
      <div className="swiper-zoom-container" data-swiper-zoom="2">
        {load.kind === 'ready' && (
          <img
            ref={imageRef}
            src={load.src}
            alt={picture.name}
            decoding="async"
            draggable={false}
            onLoad={setMaxRatio}
          />
        )}
        {load.kind === 'loading' && (
          <BusyIndicator
            variant={load.fraction === null ? 'indeterminate' : 'determinate'}
            value={load.fraction === null ? undefined : load.fraction * 100}
          />
        )}
        {load.kind === 'failed' && (
          <Box
            role="img"
            aria-label={picture.name}
            data-testid="picture-error"
            sx={{ color: 'primary.main', display: 'flex' }}
          >
            <AppIcon codePoint={ERROR_GLYPH} fontFamily="MaterialIcons" />
          </Box>
        )}
      </div>
    </Box>
  );
}

function activeImageScale(swiper: SwiperInstance): number | null {
  const slide = swiper.slides[swiper.activeIndex];
  const image = slide?.querySelector('img');
  const box = image?.parentElement;
  // A slide still loading or failed has no img, and an img without data has no natural size;
  // zoomToCover then falls back to 1.
  if (!image || !box || image.naturalWidth === 0) return null;
  return coverOverContain(
    { width: image.naturalWidth, height: image.naturalHeight },
    box.getBoundingClientRect(),
  );
}

/** Pictures side by side, swiped one at a time; pinch and double tap zoom each one. */
export function PicturePager(props: PicturePagerProps) {
  const { pictures, initialIndex, currentIndex } = props;
  // Mounted again after the crop mode, the pager comes back on the page it was left at.
  const [startIndex] = useState(currentIndex);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tap timer and the Swiper callbacks may run long after the render that made them, so they
  // read the props from here rather than from their closure.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      // Otherwise a tap just before unmounting would still call onTap afterwards.
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  useImperativeHandle(props.handle, () => ({
    position() {
      const swiper = swiperRef.current;
      if (swiper === null || swiper.width === 0) return null;
      // Swiper moves its track to negative offsets: at a width of 440, a translate of -660 is
      // position 1.5, half-way between the second and third picture.
      return -swiper.translate / swiper.width;
    },
    zoomToCover() {
      const swiper = swiperRef.current;
      if (swiper === null) return;
      swiper.zoom.in(activeImageScale(swiper) ?? 1);
    },
    shownPicture() {
      const tag = String(latest.current.currentIndex);
      // Searched below the pager's own root, since the tiles of the grid carry data-hero tags too.
      const image = rootRef.current?.querySelector(`[data-hero="${tag}"] img`);
      return image ? { tag, rect: image.getBoundingClientRect() } : null;
    },
  }));

  const follow = (swiper: SwiperInstance, translate: number) => {
    // Before layout the width is 0 and the division below would give no usable page.
    if (swiper.width === 0) return;
    // The page nearest the middle: it changes once a swipe passes half-way.
    const nearest = Math.min(pictures.length - 1, Math.max(0, Math.round(-translate / swiper.width)));
    // Runs for every movement of the track, so only a real change is reported. At a width of 440,
    // a translate of -700 is 1.59 pages and gives page 2.
    if (nearest !== latest.current.currentIndex) latest.current.onIndexChange(nearest);
  };

  return (
    <Box ref={rootRef} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 2, toggle: true }}
        initialSlide={startIndex}
        slidesPerView={1}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onSetTranslate={(swiper, translate) => follow(swiper, translate)}
        onTap={() => {
          // Swiper reports the second tap of a pair here as well, so the running timer is replaced
          // and onDoubleTap then cancels the new one.
          if (tapTimer.current !== null) clearTimeout(tapTimer.current);
          tapTimer.current = setTimeout(() => {
            tapTimer.current = null;
            latest.current.onTap();
          }, DOUBLE_TAP_MS);
        }}
        onDoubleTap={() => {
          if (tapTimer.current !== null) clearTimeout(tapTimer.current);
          tapTimer.current = null;
        }}
        onZoomChange={(_swiper, scale) => {
          // A scale of 1 is the picture at rest; zooming in or to values between is not reported.
          if (scale === 1) latest.current.onZoomedOut();
        }}
        style={{ width: `${PAGE_WIDTH_FACTOR * 100}%`, height: '100%' }}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            {Math.abs(index - currentIndex) <= 1 ? (
              <PagerSlide picture={picture} index={index} hero={index === initialIndex} />
            ) : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
