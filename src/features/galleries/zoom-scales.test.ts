/*
 * Checks the zoom ratio and the screen aspect, including empty pictures and zero heights.
 */
import { coverOverContain, screenAspect } from './zoom-scales';

// In the first row the scales are about 0.3815 and 0.3585, and their ratio is about 1.064.
it.each([
  [{ width: 1080, height: 2340 }, { width: 412, height: 839 }, 1.0638],
  [{ width: 1000, height: 1000 }, { width: 400, height: 800 }, 2],
  [{ width: 0, height: 0 }, { width: 400, height: 800 }, 1],
])('a %o picture in a %o box fills it at %f times its fitted size', (picture, box, ratio) => {
  expect(coverOverContain(picture, box)).toBeCloseTo(ratio, 3);
});

it.each([
  [412, 839, 412 / 839],
  [400, 0, Number.POSITIVE_INFINITY],
  [0, 0, 0],
])('a %i x %i screen has the aspect %f', (width, height, aspect) => {
  expect(screenAspect({ width, height })).toBe(aspect);
});
