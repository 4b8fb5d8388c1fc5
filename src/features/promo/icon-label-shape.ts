import type { IconLocation } from './remote-config/card-configuration';

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [number, number];

export const LABEL_CORNER_RADIUS = 6;
const POINTER_BASE = 10;
const POINTER_DEPTH = 10;

/** The icon card's label: a rounded box with a pointer on the edge that faces the icon. */
export class IconLabelShape {
  constructor(readonly location: IconLocation) {}

  /** The pointer's three corners, in drawing order; its tip is level with the box's middle. */
  pointer(bounds: Bounds): [Point, Point, Point] {
    const m = bounds.top + (bounds.bottom - bounds.top) / 2;
    const half = POINTER_BASE / 2;
    if (this.location === 'left') {
      return [
        [bounds.left, m - half],
        [bounds.left, m + half],
        [bounds.left - POINTER_DEPTH, m],
      ];
    }
    return [
      [bounds.right, m - half],
      [bounds.right + POINTER_DEPTH, m],
      [bounds.right, m + half],
    ];
  }

  /** Two closed figures: the rounded rectangle, then the pointer. */
  svgPath(bounds: Bounds): string {
    const r = LABEL_CORNER_RADIUS;
    const { left, top, right, bottom } = bounds;
    const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
    const box = [
      `M ${left + r} ${top}`,
      `L ${right - r} ${top}`,
      arc(right, top + r),
      `L ${right} ${bottom - r}`,
      arc(right - r, bottom),
      `L ${left + r} ${bottom}`,
      arc(left, bottom - r),
      `L ${left} ${top + r}`,
      arc(left + r, top),
      'Z',
    ];
    const [a, b, c] = this.pointer(bounds);
    return [...box, `M ${a[0]} ${a[1]}`, `L ${b[0]} ${b[1]}`, `L ${c[0]} ${c[1]}`, 'Z'].join(' ');
  }
}
