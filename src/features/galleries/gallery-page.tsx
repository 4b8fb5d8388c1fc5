/*
 * Shows a gallery's pictures in a grid that can be refreshed and grows page by page as it is
 * scrolled. The outer component provides a state holder; the content below it draws the holder's
 * current state and sends load, refresh and next-page calls back. Effects that belong to a change
 * of state, such as scrolling to the top or showing a message, hang on a listener and not on
 * rendering. The last scroll offset and the latest screen size live in refs, so updating them
 * causes no render.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { Box, Dialog, DialogTitle } from '@mui/material';
import type { GalleryActivity } from '../../catalogue';
import { usePlatform } from '../../platform/platform-context';
import { useHolderListener, useHolderState } from '../../support/holder-hooks';
import { ActivityPage } from '../../ui/page-frame/activity-page';
import { ErrorPanel } from '../../ui/panels/error-panel';
import { useMessageBar } from '../../ui/panels/message-bar';
import { createGalleryHolder, GalleryScope } from './gallery-holder-scope';
import type { ScreenSize } from './gallery-state-holder';
import { picturesOf, type GalleryState } from './gallery-states';
import { GalleryTile } from './gallery-tile';
import { PagedPictureGrid } from './paged-picture-grid';
import { shouldTriggerPaging } from './paging-trigger';
import { BusyIndicator } from '../../ui/panels/busy-indicator';
import { PictureRetryRound } from './use-cached-picture';

function readScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Every resize event stores a new object, even with equal numbers, so effects should depend on its
 * width or height and not on the object.
 */
function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    const onResize = () => setSize(readScreenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

function GalleryContent({ definition }: { definition: GalleryActivity }) {
  const holder = GalleryScope.useHolder();
  const state = useHolderState(holder);
  const { logs } = usePlatform();
  const messageBar = useMessageBar();
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const size = useScreenSize();
  const latestSize = useRef(size);
  const [retryRound, setRetryRound] = useState(0);
  // Runs after every render and must stay above the load effect, since effects run in order.
  // Placed below it, a rotation from 400 x 800 to 800 x 400 would load with the old size and ask
  // for pages of 21 instead of 7.
  useEffect(() => {
    latestSize.current = size;
  });

  // Loaded when the page is set up and again when the width changes (a rotation): a change of
  // height alone is the browser's address bar sliding, not a new screen.
  useEffect(() => {
    void holder.load(latestSize.current);
  }, [holder, size.width]);

  // A listener acts once per change of state; the same work done while rendering would repeat with
  // every resize or retry round.
  useHolderListener(holder, (next: GalleryState) => {
    if (next.kind === 'GalleryRefreshing') {
      // The ref is empty while the spinner or the error panel is shown instead of the grid.
      scrollRef.current?.scrollTo({ top: 0 });
      // Reset along with the scroll, or the next reading would pair the new offset with one from
      // before the jump, such as 0 with 1200.
      lastOffset.current = 0;
      // Pictures that failed to arrive are asked for again with the page.
      setRetryRound((round) => round + 1);
    } else if (next.kind === 'GalleryLoadMoreFailed') {
      // Only the message is shown here; the pictures stay, because this state also draws the grid
      // below.
      messageBar.show({ message: next.message });
    } else if (next.kind === 'GalleryConnectionRestored') {
      messageBar.show({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress: () => void holder.refresh() },
        durationMs: 20_000,
      });
    }
  });

  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const element = event.currentTarget;
      // The largest offset is the hidden part of the content: 3000 high in a 800 high view gives
      // 2200, which is the offset at the very bottom.
      const reading = {
        offset: element.scrollTop,
        maxOffset: element.scrollHeight - element.clientHeight,
        previousOffset: lastOffset.current,
      };
      // Stored before the early return, so that readings which trigger nothing still count as the
      // previous one.
      lastOffset.current = reading.offset;
      if (!shouldTriggerPaging(reading)) return;
      logs.developerLog('onPaginationTriggered');
      // Several scroll events may get here while a page is on its way; the holder turns
      // overlapping calls into one request.
      void holder.loadNextPage();
    },
    [holder, logs],
  );

  switch (state.kind) {
    // These states return the same elements in the same place, so React keeps the grid mounted
    // from one to the next and the scroll position survives.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryLoadedMore':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored': {
      const pictures = picturesOf(state);
      return (
        <PictureRetryRound.Provider value={retryRound}>
          <PagedPictureGrid
            onRefresh={() => holder.refresh()}
            scrollRef={scrollRef}
            onScroll={onScroll}
            itemCount={pictures.length}
            tileBuilder={(index) => <GalleryTile pictures={pictures} index={index} definition={definition} />}
            showLoadingMore={state.kind === 'GalleryLoadingMore'}
          />
        </PictureRetryRound.Provider>
      );
    }
    // There are no pictures to keep in this state, so the retry is a full load and not a refresh,
    // with the window measured at the moment of the press.
    case 'GalleryFailed':
      return (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <ErrorPanel
            title={state.title}
            message={state.message}
            onRetry={() => void holder.load(readScreenSize())}
          />
        </Box>
      );
    // The initial state needs the spinner too: the load starts in an effect, after the first
    // render.
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Centred>
          <BusyIndicator aria-label="Loading pictures" />
        </Centred>
      );
    default:
      return <UnknownState />;
  }
}

/**
 * Logging sits in an effect, so a re-render does not write the line again.
 */
function UnknownState() {
  const { logs } = usePlatform();
  useEffect(() => logs.debugPrint('Error, unknown GalleryCubit state.'), [logs]);
  return (
    <Dialog open>
      <DialogTitle>Critical error</DialogTitle>
    </Dialog>
  );
}

/** A wallpaper gallery: its pictures page by page, in a grid of three columns. */
export function GalleryPage({ definition }: { definition: GalleryActivity }) {
  // The content is a component of its own because it can only find the holder from below the
  // provider rendered here.
  const platform = usePlatform();
  return (
    <ActivityPage definition={definition}>
      <GalleryScope.Provider create={() => createGalleryHolder(definition, platform)}>
        <GalleryContent definition={definition} />
      </GalleryScope.Provider>
    </ActivityPage>
  );
}
