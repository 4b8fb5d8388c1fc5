import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** Released this far below where it was taken, the bar is dismissed. */
export const SWIPE_DISMISS_PX = 24;
// A finger that moves less than this is still a tap on the bar's action.
const TAP_SLOP_PX = 4;
const SETTLE_MS = 150;

interface Offset {
  readonly barId: number | undefined;
  readonly px: number;
  /** While the finger holds it the bar moves with no easing. */
  readonly following: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  captured: boolean;
}

export interface BarSwipe {
  readonly style: CSSProperties;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * The bar keeps the finger that takes it (the browser would otherwise take a slow drag for a
 * scroll and cancel it), follows it down, and is dismissed when let go past the threshold; let
 * go sooner, it settles back. `barId` tells one message from the next, which starts in place.
 */
export function useBarSwipe(barId: number | undefined, onDismiss: () => void): BarSwipe {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<Offset>({ barId, px: 0, following: false });
  const shown = offset.barId === barId ? offset : { px: 0, following: false };
  const distance = (event: PointerEvent<HTMLElement>, taken: Drag) =>
    Math.max(0, event.clientY - taken.startY);

  const release = (event: PointerEvent<HTMLElement>, dismiss: boolean) => {
    const taken = drag.current;
    if (taken === null || taken.pointerId !== event.pointerId) return;
    drag.current = null;
    const moved = distance(event, taken);
    if (dismiss && taken.captured && moved > SWIPE_DISMISS_PX) {
      // It leaves from where the finger let it go.
      setOffset({ barId, px: moved, following: false });
      onDismiss();
      return;
    }
    setOffset({ barId, px: 0, following: false });
  };

  return {
    style: {
      touchAction: 'none',
      translate: `0 ${shown.px}px`,
      transition: shown.following ? 'none' : `translate ${SETTLE_MS}ms ease-out`,
    },
    onPointerDown: (event) => {
      if (drag.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      drag.current = { pointerId: event.pointerId, startY: event.clientY, captured: false };
    },
    onPointerMove: (event) => {
      const taken = drag.current;
      if (taken === null || taken.pointerId !== event.pointerId) return;
      const moved = distance(event, taken);
      if (!taken.captured) {
        if (moved <= TAP_SLOP_PX) return;
        // Taken only once it moves, so that a tap on the action still clicks it.
        event.currentTarget.setPointerCapture(event.pointerId);
        taken.captured = true;
      }
      setOffset({ barId, px: moved, following: true });
    },
    onPointerUp: (event) => release(event, true),
    onPointerCancel: (event) => release(event, false),
  };
}
