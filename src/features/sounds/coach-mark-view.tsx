/*
 * Draws coach marks over the page. The layer view follows an overlay layer and renders a dialog
 * for each entry; the dialog measures the mark's target and lays a box over it, whose huge shadow
 * dims everything else. Tapping that box runs the mark's routine and fades the dialog before its
 * removal, while skipping runs the same routine and removes it at once.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import type { CoachMark } from './coach-mark';
import type { OverlayLayer } from './overlay-layer';

const highlightIn = keyframes`from { opacity: 0; transform: scale(2.5); } to { opacity: 1; transform: none; }`;
const pulse = keyframes`from { outline-offset: 0; outline-color: rgba(255, 255, 255, 0.6); } to { outline-offset: 8px; outline-color: rgba(255, 255, 255, 0); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

interface Box4 {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The numbers are relative to the viewport, which suits the fixed overlay they position. Null
 * means the key has no element at the moment.
 */
function measure(mark: CoachMark): Box4 | null {
  const element = mark.target.element;
  if (element === null) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** The dimmed page with the first row cut out, the hint below it and "SKIP" in the corner. */
export function CoachMarkView({ mark, onRemove }: { mark: CoachMark; onRemove: () => void }) {
  const { settings, look } = mark;
  const [target, setTarget] = useState<Box4 | null>(null);
  const [closing, setClosing] = useState(false);

  // A layout effect sets the measured place before the browser paints; with a plain effect, the
  // fully dimmed page without its cut-out could flash first.
  useLayoutEffect(() => {
    // The row may be rebuilt under a newer key later: keep the place measured while it was there.
    const update = () => setTarget((previous) => measure(mark) ?? previous);
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [mark]);

  useEffect(() => {
    // The wait is as long as the opacity transition, so the mark leaves once it has faded.
    // Unmounting clears the timer, and a new onRemove function starts the wait again.
    if (!closing) return;
    const timer = setTimeout(onRemove, settings.unhighlightMs);
    return () => clearTimeout(timer);
  }, [closing, onRemove, settings.unhighlightMs]);

  // With a padding of 10, a row at left 0, top 100, 300 wide and 50 high gets a box at -10 and 90,
  // 320 by 70. The hint starts at 160, right at the box's lower edge.
  const pad = settings.highlightPadding;
  // Used in one of two places: as the whole background while no target is measured, otherwise as
  // the shadow around the cut-out.
  const shadow = alpha(look.shadowColour, settings.shadowOpacity);
  return (
    <Box
      role="dialog"
      aria-label={mark.title}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1400,
        overflow: 'hidden',
        transition: `opacity ${settings.unhighlightMs}ms`,
        opacity: closing ? 0 : 1,
        backgroundColor: target === null ? shadow : 'transparent',
      }}
    >
      {target !== null && (
        <Box
          data-testid="coach-mark-target"
          onClick={() => {
            // The routine runs now, not after the fade. Another tap during the fade changes
            // nothing, because the mark ignores a second finish.
            mark.finish();
            setClosing(true);
          }}
          sx={{
            position: 'absolute',
            left: target.left - pad,
            top: target.top - pad,
            width: target.width + 2 * pad,
            height: target.height + 2 * pad,
            borderRadius: `${settings.highlightRadius}px`,
            boxShadow: `0 0 0 200vmax ${shadow}`,
            outline: '2px solid transparent',
            animation: `${highlightIn} ${settings.highlightMs}ms ease-out${
              settings.pulse
                ? `, ${pulse} ${settings.pulseMs}ms ${settings.highlightMs}ms ease-out infinite alternate`
                : ''
            }`,
          }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: target === null ? 0 : target.top + target.height + pad,
          p: `${settings.contentPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: `${settings.contentGap}px`,
          pointerEvents: 'none',
        }}
      >
        <Typography variant="h6" component="h2" sx={{ color: look.textColour }}>
          {mark.title}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ color: look.textColour }}>
          {mark.subtitle}
        </Typography>
      </Box>
      <ButtonBase
        onClick={() => {
          mark.skip();
          onRemove();
        }}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          p: `${settings.skipPadding}px`,
          color: '#fff',
          typography: 'button',
          animation: `${fadeIn} ${settings.skipFadeMs}ms ease-in`,
        }}
      >
        {settings.skipText}
      </ButtonBase>
    </Box>
  );
}

/** Draws whatever has been inserted into a page's overlay layer. */
export function CoachMarkLayerView({ layer }: { layer: OverlayLayer<CoachMark> }) {
  // React compares snapshots by identity: the layer has to return the same array until something
  // changes, or rendering would loop, and a new array when it does, or the change would be missed.
  const entries = useSyncExternalStore(
    (onChange) => layer.subscribe(onChange),
    () => layer.entries,
  );
  return entries.map((mark, i) => <CoachMarkView key={i} mark={mark} onRemove={() => layer.remove(mark)} />);
}
