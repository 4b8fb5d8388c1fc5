/*
 * Checks the popup outline point by point, mostly for one button whose tab spans x 92 to 148 and y
 * 12 to 68. A helper reduces each path to the points where its commands end, so most cases compare
 * plain coordinates; the control points of the curves have a case of their own. The surface
 * varies: its height moves the bottom edge, its width the right side.
 */
import { AnchoredPanelShape, toSvgPath, type PathCommand } from './anchored-panel-shape';

function ends(commands: PathCommand[]): [number, number][] {
  // Z has no point and drops out; a Q gives its end point, not its control point.
  return commands.flatMap((c): [number, number][] => (c.op === 'Z' ? [] : [[c.x, c.y]]));
}

describe('AnchoredPanelShape', () => {
  // A 40 by 40 button at (100, 20): anchor (100, 60).
  const shape = new AnchoredPanelShape({ x: 100, y: 60 }, { width: 40, height: 40 });

  it('traces the tab around the button, then the panel with curved outer corners', () => {
    expect(ends(shape.outline({ width: 400, height: 800 }))).toEqual([
      [92, 68],
      [92, 14],
      [94, 12],
      [146, 12],
      [148, 14],
      [148, 68],
      [366, 68],
      [368, 70],
      [368, 318],
      [366, 320],
      [34, 320],
      [32, 318],
      [32, 70],
      [34, 68],
    ]);
  });

  it.each([
    [800, 320],
    [321, 320],
    [320, 320],
    [200, 200],
  ])('a surface %d high ends at y = %d', (height, bottom) => {
    // The largest y is the bottom edge, as y grows downwards.
    const ys = ends(shape.outline({ width: 400, height })).map(([, y]) => y);
    expect(Math.max(...ys)).toBe(bottom);
  });

  it('a tab reaching the right edge gives no curved top-right corner and a slanted side', () => {
    // tabRight = 148; right = 170 - 32 = 138.
    const path = shape.outline({ width: 170, height: 400 });
    // Index 5 is the foot of the tab's right side; the next line runs from there straight to (138,
    // 318).
    expect(ends(path).slice(5, 8)).toEqual([
      [148, 68],
      [138, 318],
      [136, 320],
    ]);
  });

  it("a button near the left side gives a tab that reaches past the panel's left edge", () => {
    const near = new AnchoredPanelShape({ x: 10, y: 60 }, { width: 40, height: 40 });
    const xs = ends(near.outline({ width: 400, height: 400 })).map(([x]) => x);
    // The tab starts at 10 - 8 = 2, while the panel's own edge stays at 32.
    expect(Math.min(...xs)).toBe(2);
    expect(xs).toContain(32);
  });

  it('curves each rounded corner through the corner point itself', () => {
    const curves = shape.outline({ width: 400, height: 800 }).filter((c) => c.op === 'Q');
    expect(curves.map((c) => c.op === 'Q' && [c.cx, c.cy])).toEqual([
      [92, 12],
      [148, 12],
      [368, 68],
      [368, 320],
      [32, 320],
      [32, 68],
    ]);
  });

  it('writes SVG path data', () => {
    expect(toSvgPath([{ op: 'M', x: 1, y: 2 }, { op: 'Q', cx: 3, cy: 4, x: 5, y: 6 }, { op: 'Z' }])).toBe(
      'M 1 2 Q 3 4 5 6 Z',
    );
  });
});
