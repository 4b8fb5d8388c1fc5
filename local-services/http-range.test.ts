// @vitest-environment node
import { parseByteRange } from './http-range';

test.each([
  [undefined, { kind: 'whole' }],
  ['bytes=0-', { kind: 'part', start: 0, end: 99 }],
  ['bytes=10-19', { kind: 'part', start: 10, end: 19 }],
  ['bytes=90-500', { kind: 'part', start: 90, end: 99 }],
  ['bytes=-30', { kind: 'part', start: 70, end: 99 }],
  ['bytes=-500', { kind: 'part', start: 0, end: 99 }],
  ['bytes=100-', { kind: 'unsatisfiable' }],
  ['bytes=-0', { kind: 'unsatisfiable' }],
  ['bytes=20-10', { kind: 'whole' }],
  ['bytes=0-1,5-6', { kind: 'whole' }],
  ['items=0-1', { kind: 'whole' }],
  ['bytes=-', { kind: 'whole' }],
])('the range %s of 100 bytes is %j', (header, expected) => {
  // With a size of 100 the last valid offset is 99, so "bytes=90-500" has its end cut to 99 and
  // "bytes=-30" starts at 100 - 30 = 70.
  expect(parseByteRange(header, 100)).toEqual(expected);
});

// At size 0 even offset 0 lies past the end, so there is no valid part.
test('no range of an empty file can be served', () => {
  expect(parseByteRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
});
