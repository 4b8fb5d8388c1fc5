/*
 * Checks the label's pointer corners for both locations and the SVG path that joins the box and
 * the pointer.
 */
import { IconLabelShape } from './icon-label-shape';

const BOUNDS = { left: 0, top: 0, right: 200, bottom: 40 };

describe('IconLabelShape', () => {
  it.each([
    [
      'left',
      [
        [0, 15],
        [0, 25],
        [-10, 20],
      ],
    ],
    [
      'right',
      [
        [200, 15],
        [210, 20],
        [200, 25],
      ],
    ],
  ] as const)('location %s puts the pointer on the edge that faces the icon', (location, corners) => {
    // The box is 40 high, so its middle is 20: the base runs from 15 to 25 on the edge and the tip
    // lies 10 outside.
    expect(new IconLabelShape(location).pointer(BOUNDS)).toEqual(corners);
  });

  it('keeps the tip level with the middle of the box, whatever its height', () => {
    // The middle is (30 + 130) / 2 = 80, and the tip's x is 90 + 10 = 100.
    const [, tip] = new IconLabelShape('right').pointer({ left: 10, top: 30, right: 90, bottom: 130 });
    expect(tip).toEqual([100, 80]);
  });

  it('draws the rounded box and then the pointer as two closed figures', () => {
    const path = new IconLabelShape('left').svgPath(BOUNDS);
    expect(path.startsWith('M 6 0 L 194 0 A 6 6 0 0 1 200 6')).toBe(true);
    expect(path.endsWith('Z M 0 15 L 0 25 L -10 20 Z')).toBe(true);
  });
});
