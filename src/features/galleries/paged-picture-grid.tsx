/*
 * Lays out a scrolling picture grid and renders just the rows near the visible part. The measured
 * width of the scroller sets the tile side, the side sets the row height given to the virtualizer,
 * and the virtualizer decides which rows exist and where they start. The caller owns the scroll
 * element's ref and supplies the tiles by index.
 */
import { useEffect, useState, type ReactNode, type RefObject, type UIEventHandler } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from './pull-to-refresh';
import { BusyIndicator } from '../../ui/panels/busy-indicator';

export const GRID_COLUMNS = 3;
/**
 * Used for the tile side, the row gap and the column gap, which have to agree for the tiles to
 * fill the width.
 */
export const GRID_GAP_PX = 4;

export interface PagedPictureGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: UIEventHandler<HTMLDivElement>;
  readonly itemCount: number;
  /**
   * Called with indexes below itemCount only; the empty places of a last, partly filled row are
   * filtered out.
   */
  readonly tileBuilder: (index: number) => ReactNode;
  readonly showLoadingMore: boolean;
}

function useWidthOf(ref: RefObject<HTMLElement | null>): number {
  // The window's width serves as a first guess until the element is measured, and stays in use
  // where ResizeObserver does not exist.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Measures at once, as the observer reports only later. clientWidth leaves out a scrollbar
    // that takes up room.
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Square tiles three to a row, built only where they can be seen. */
export function PagedPictureGrid(props: PagedPictureGridProps) {
  const { scrollRef, itemCount, tileBuilder } = props;
  const width = useWidthOf(scrollRef);
  // Three tiles share what two gaps leave: at 392 pixels, (392 - 8) / 3 = 128. Widths below 8
  // would turn negative and give 0.
  const side = Math.max(0, (width - GRID_GAP_PX * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  // Rounded up so that a partly filled row counts: 7 pictures need 3 rows.
  const rows = Math.ceil(itemCount / GRID_COLUMNS);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => side,
    gap: GRID_GAP_PX,
    overscan: 2,
  });
  // The virtualizer keeps the sizes it has worked out; without this reset, rows would keep their
  // old height and offset after a change of width.
  useEffect(() => virtualizer.measure(), [virtualizer, side]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={props.onRefresh}>
          <Box
            ref={scrollRef}
            role="grid"
            aria-label="Pictures"
            aria-rowcount={rows}
            onScroll={props.onScroll}
            sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <Box
                  key={row.key}
                  role="row"
                  aria-rowindex={row.index + 1}
                  sx={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    width: '100%',
                    height: side,
                    transform: `translateY(${row.start}px)`,
                    display: 'grid',
                    gridTemplateColumns: `repeat(${GRID_COLUMNS}, ${side}px)`,
                    columnGap: `${GRID_GAP_PX}px`,
                  }}
                >
                  {Array.from({ length: GRID_COLUMNS }, (_, column) => row.index * GRID_COLUMNS + column)
                    .filter((index) => index < itemCount)
                    .map((index) => (
                      <Box
                        key={index}
                        role="gridcell"
                        sx={{ position: 'relative', width: side, height: side }}
                      >
                        {tileBuilder(index)}
                      </Box>
                    ))}
                </Box>
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
      {props.showLoadingMore && (
        <Box sx={{ pt: 3, pb: 2, display: 'flex', justifyContent: 'center' }}>
          <BusyIndicator aria-label="Loading more pictures" />
        </Box>
      )}
    </Box>
  );
}
