/*
 * Lays a full-width surface below the top inset, clips it to a shape worked out from the button's
 * box, and places a copy of the button face and the language panel on it. The surface is measured
 * once mounted, and its size feeds the clip path on a later render. The face and the modal's own
 * close request both end in popping this popup's route, so the popup holds no open flag.
 */
import { Box, ButtonBase, Modal, Paper } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useRouteScope } from '../../navigation/navigator-view';
import { PANEL_BOTTOM_LIMIT, PANEL_MARGIN, PANEL_SIDE_INSET } from '../../support/anchored-panel-shape';
import { useBoxSize } from '../../support/use-box-size';
import { LanguageButtonFace } from './language-button-face';
import { LanguagePanel } from './language-panel';
import { popupShape, type ButtonBox } from './popup-geometry';

export interface LanguagePopupProps {
  readonly button: ButtonBox;
  readonly topInset: number;
}

/** Drops down from the language button: the face again inside a tab, the panel below it. */
export function LanguagePopup({ button, topInset }: LanguagePopupProps): ReactNode {
  const { navigator, route } = useRouteScope();
  const close = () => navigator.popRoute(route);
  // Kept in state rather than a ref, so that attaching the element causes a render and useBoxSize
  // receives the real node.
  const [surface, setSurface] = useState<HTMLDivElement | null>(null);
  const size = useBoxSize(surface);
  const shape = popupShape(button, topInset);
  // Measured from the surface's top edge, not the screen's: a button at y 50, 40 high, with an
  // inset of 20 gives an anchor at 70, and the panel starts PANEL_MARGIN below that.
  const panelTop = shape.anchor.y + PANEL_MARGIN;
  // Until a width has been measured there is no path to draw, so the surface stays unclipped.
  const clip = size.width > 0 ? `path('${shape.svgPath(size)}')` : undefined;
  return (
    <Modal open onClose={close}>
      <Paper
        ref={setSurface}
        square
        elevation={0}
        sx={{
          position: 'fixed',
          top: topInset,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: 'background.paper',
          transition: 'all 200ms',
          clipPath: clip,
          outline: 'none',
        }}
      >
        <ButtonBase
          aria-label="Close the language list"
          onClick={close}
          sx={{
            position: 'absolute',
            left: button.x,
            top: button.y - topInset,
            width: button.width,
            height: button.height,
            justifyContent: 'flex-start',
          }}
        >
          <LanguageButtonFace variant="popup" />
        </ButtonBase>
        <Box
          sx={{
            position: 'absolute',
            top: panelTop,
            left: PANEL_SIDE_INSET,
            right: PANEL_SIDE_INSET,
            maxHeight: Math.max(0, PANEL_BOTTOM_LIMIT - panelTop),
            overflowY: 'auto',
            p: 2,
          }}
        >
          <LanguagePanel />
        </Box>
      </Paper>
    </Modal>
  );
}
