/*
 * Wraps a scrolling child and turns a downward drag from its top edge into a refresh. Touch events
 * and pointer events feed the same start position and pull distance, and a drag ends in either a
 * release, which may refresh, or a cancel, which never does. The listeners are attached natively
 * to the element in `scrollRef` and read the newest state through a ref, so they need not be
 * attached again on each render.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, CircularProgress, Paper } from '@mui/material';

const SETTLE_PX = 40;
/**
 * Compared with the pull after resistance, so at 0.5 the pointer has to travel 128 px before a
 * release refreshes.
 */
const ARMED_PX = 64;
/**
 * Reached after 200 px of travel; moving further no longer lowers the indicator.
 */
const MAX_PULL_PX = 100;
const RESISTANCE = 0.5;
const INDICATOR_PX = 40;
// A 2.5 px stroke at MUI's 44-unit ring of 28 px.
const STROKE_2_5 = 3.9;

/** Pull down from the very top to refresh; the indicator stays 40 px down until it is done. */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners below are created once per `scrollRef` and would keep the values of that render.
  // They read this ref instead, which the next effect renews after each render.
  const latest = useRef({ pull, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { pull, refreshing, onRefresh };
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    // The element has to be mounted by the time this effect runs; with a null ref no listener is
    // attached.
    if (scroller === null) return;
    let startY: number | null = null;
    // A mouse, pen or trackpad pulls with Pointer Events; touch keeps its own events below.
    let pointerId: number | null = null;
    // Also false during a refresh, so a second pull cannot start one on top of it. The test is `<=
    // 0` because an elastic overscroll can make `scrollTop` negative.
    const atTop = () => !latest.current.refreshing && scroller.scrollTop <= 0;
    const pullTo = (dy: number) => setPull(Math.min(MAX_PULL_PX, dy * RESISTANCE));
    const cancel = () => {
      startY = null;
      pointerId = null;
      setPull(0);
    };
    const release = () => {
      startY = null;
      pointerId = null;
      // `latest` still holds the last rendered pull here, as `setPull` changes it only after the
      // next render. A pull of 63 just springs back, one of 64 refreshes.
      const armed = latest.current.pull >= ARMED_PX;
      setPull(0);
      if (!armed) return;
      setRefreshing(true);
      // `finally` takes the spinner away whether the refresh succeeds or fails.
      latest.current.onRefresh().finally(() => setRefreshing(false));
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A pull counts only when it starts with the grid at its top edge.
      startY = atTop() && event.touches.length === 1 && touch ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const dy = touch.clientY - startY;
      // Moving back up, or a grid that has scrolled, gives the gesture back to normal scrolling.
      // `cancel` clears `startY`, so later moves are ignored until a new touch starts.
      if (dy <= 0 || scroller.scrollTop > 0) {
        cancel();
        return;
      }
      // Keeps the browser from scrolling or running its own pull gesture; this works only because
      // `touchmove` is registered as not passive.
      event.preventDefault();
      pullTo(dy);
    };
    const onEnd = () => {
      // `pointerId` stays null in a touch pull, so a drag that a mouse or pen began is not
      // released from here.
      if (startY !== null && pointerId === null) release();
    };

    const onPointerDown = (event: PointerEvent) => {
      // Touch also raises pointer events, which are skipped here so that one finger is not counted
      // twice. Only the primary button starts a pull.
      if (event.pointerType === 'touch' || event.button !== 0 || !atTop()) return;
      startY = event.clientY;
      pointerId = event.pointerId;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (startY === null || event.pointerId !== pointerId) return;
      const dy = event.clientY - startY;
      // A release that was missed (outside the page) leaves no button pressed.
      if (dy < 0 || scroller.scrollTop > 0 || (event.buttons & 1) === 0) {
        cancel();
        return;
      }
      // Capture waits for a real downward move, so a plain click still goes to the element under
      // the pointer.
      if (dy === 0) return;
      // Captured, the pull follows the pointer even off the grid.
      if (!scroller.hasPointerCapture(event.pointerId)) scroller.setPointerCapture(event.pointerId);
      event.preventDefault();
      pullTo(dy);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (startY === null || event.pointerId !== pointerId) return;
      release();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerId === pointerId) cancel();
    };

    // One signal takes every listener off again.
    const listening = new AbortController();
    const { signal } = listening;
    scroller.addEventListener('touchstart', onStart, { passive: true, signal });
    scroller.addEventListener('touchmove', onMove, { passive: false, signal });
    scroller.addEventListener('touchend', onEnd, { signal });
    scroller.addEventListener('touchcancel', onEnd, { signal });
    scroller.addEventListener('pointerdown', onPointerDown, { signal });
    scroller.addEventListener('pointermove', onPointerMove, { signal });
    scroller.addEventListener('pointerup', onPointerUp, { signal });
    scroller.addEventListener('pointercancel', onPointerCancel, { signal });
    return () => listening.abort();
  }, [scrollRef]);

  const shown = refreshing || pull > 0;
  // While pulling, the indicator slides in from above the edge: a pull of 0 gives -40, fully
  // hidden, 64 gives 24 and the limit of 100 gives 60. During the refresh it rests at 40.
  const top = refreshing ? SETTLE_PX : pull - INDICATOR_PX;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {shown && (
        <Paper
          elevation={6}
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          sx={{
            position: 'absolute',
            left: '50%',
            top,
            width: INDICATOR_PX,
            height: INDICATOR_PX,
            ml: `${-INDICATOR_PX / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={28}
            thickness={STROKE_2_5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / ARMED_PX) * 100)}
          />
        </Paper>
      )}
    </Box>
  );
}
