import { BoundedLog } from './bounded-log';

test.each([
  ['a count', new BoundedLog<string>(3), [0, 0, 0, 0, 0], ['c', 'd', 'e']],
  ['bytes', new BoundedLog<string>(10, 10), [4, 4, 4, 4, 1], ['c', 'd', 'e']],
  [
    'bytes, keeping the one entry that alone is too big',
    new BoundedLog<string>(10, 10),
    [1, 1, 1, 1, 20],
    ['e'],
  ],
])('keeps the latest entries within %s', (_name, log, sizes, kept) => {
  ['a', 'b', 'c', 'd', 'e'].forEach((entry, i) => log.push(entry, sizes[i]));
  expect(log.list()).toEqual(kept);
  log.clear();
  expect(log.list()).toEqual([]);
});
