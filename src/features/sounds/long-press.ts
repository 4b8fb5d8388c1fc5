import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClick(): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * The lift that ends a long press may still bring a click, on whatever the press opened under
 * the finger: that click is dropped. The next press or key ends the watch, so its own click counts.
 */
function dropLiftClick(): void {
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  const end = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', end, true);
    window.removeEventListener('keydown', end, true);
  };
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', end, true);
  window.addEventListener('keydown', end, true);
}

/** A tap, or a press held for half a second (which then is no tap, nor a tap on what it opened). */
export function usePress(onTap: () => void, onLongPress: (() => void) | undefined): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(event) {
      if (onLongPress === undefined) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        dropLiftClick();
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const from = start.current;
      if (from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: onTap,
    onContextMenu(event) {
      // A held finger opens the browser's own menu otherwise.
      if (onLongPress !== undefined) event.preventDefault();
    },
  };
}
