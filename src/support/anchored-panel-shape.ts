// The outline of the language popup: a panel with curved corners and a raised tab around the
// button, so the button seems to open into the panel.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

export const PANEL_MARGIN = 8;
export const PANEL_BOTTOM_LIMIT = 320;
export const PANEL_CORNER_RADIUS = 2;
export const PANEL_SIDE_INSET = 32;

export class AnchoredPanelShape {
  readonly margin = PANEL_MARGIN;
  readonly bottomLimit = PANEL_BOTTOM_LIMIT;
  readonly cornerRadius = PANEL_CORNER_RADIUS;
  readonly sideInset = PANEL_SIDE_INSET;

  /** `anchor`: the button's left edge and bottom edge, in the popup's coordinates. */
  constructor(
    readonly anchor: Point,
    readonly buttonSize: Size,
  ) {}

  /**
   * Runs clockwise on screen, y growing downwards, from the foot of the tab's left side: up and
   * over the tab, down to the panel's top edge, then around the panel. Each command starts where
   * the last one ended, so their order makes the shape.
   */
  outline(surface: Size): PathCommand[] {
    const r = this.cornerRadius;
    const m = this.margin;
    const bottom = Math.min(surface.height, this.bottomLimit);
    const top = this.anchor.y + m;
    const tabLeft = this.anchor.x - m;
    // The anchor lies on the button's bottom edge, so the button's height comes off too: 60 - 40 -
    // 8 = 12.
    const tabTop = this.anchor.y - this.buttonSize.height - m;
    const tabRight = this.anchor.x + this.buttonSize.width + m;
    const left = this.sideInset;
    const right = surface.width - this.sideInset;
    const curve = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'Q', cx, cy, x, y });
    const path: PathCommand[] = [
      { op: 'M', x: tabLeft, y: top },
      { op: 'L', x: tabLeft, y: tabTop + r },
      curve(tabLeft, tabTop, tabLeft + r, tabTop),
      { op: 'L', x: tabRight - r, y: tabTop },
      curve(tabRight, tabTop, tabRight, tabTop + r),
      { op: 'L', x: tabRight, y: top },
    ];
    // At width 400, `right` is 368 and a tab ending at 148 leaves room for the top edge and its
    // corner. At width 170, `right` is 138: drawing them would double back to the left, so the
    // path slants from the tab's foot to the bottom corner instead.
    if (tabRight < right) {
      path.push({ op: 'L', x: right - r, y: top }, curve(right, top, right, top + r));
    }
    // The closing Z draws the last stretch of the top edge, from (left + r, top) back to the start
    // at (tabLeft, top).
    path.push(
      { op: 'L', x: right, y: bottom - r },
      curve(right, bottom, right - r, bottom),
      { op: 'L', x: left + r, y: bottom },
      curve(left, bottom, left, bottom - r),
      { op: 'L', x: left, y: top + r },
      curve(left, top, left + r, top),
      { op: 'Z' },
    );
    return path;
  }

  /** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
  svgPath(surface: Size): string {
    return toSvgPath(this.outline(surface));
  }
}

export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      // Checked first because Z has no coordinates; M and L share the last form.
      if (c.op === 'Z') return 'Z';
      if (c.op === 'Q') return `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`;
      return `${c.op} ${c.x} ${c.y}`;
    })
    .join(' ');
}
