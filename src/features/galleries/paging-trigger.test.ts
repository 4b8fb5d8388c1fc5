/*
 * Pins down when scrolling asks for the next page, from the current, greatest and previous
 * offsets: the end must be reached within tolerance, not overshot, and approached from before.
 */
import { shouldTriggerPaging } from './paging-trigger';

it.each([
  ['reaching the end while scrolling toward it', 1000, 1000, 900, true],
  ['half a pixel short of the end on a dense screen', 999.5, 1000, 990, true],
  ['short of the end', 900, 1000, 800, false],
  ['at the end, scrolling back up', 1000, 1000, 1001, false],
  ['resting at the end without moving', 1000, 1000, 1000, false],
  ['a bounce past the end', 1040, 1000, 1000, false],
])('%s: %s', (_case, offset, maxOffset, previousOffset, triggers) => {
  expect(shouldTriggerPaging({ offset, maxOffset, previousOffset })).toBe(triggers);
});
