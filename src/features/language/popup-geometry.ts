import { AnchoredPanelShape, type Point } from '../../support/anchored-panel-shape';

/** The button's box on screen: its global top-left corner and its size. */
export interface ButtonBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The popup's coordinates begin below the top system inset. */
export function popupAnchor(button: ButtonBox, topInset: number): Point {
  return { x: button.x, y: button.y - topInset + button.height };
}

export function popupShape(button: ButtonBox, topInset: number): AnchoredPanelShape {
  return new AnchoredPanelShape(popupAnchor(button, topInset), {
    width: button.width,
    height: button.height,
  });
}

/** The top safe-area inset, as the browser reports it (0 where there is none). */
export function readTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.paddingTop = 'env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}
