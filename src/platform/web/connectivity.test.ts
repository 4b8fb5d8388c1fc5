/*
 * Checks the mapping from the browser's online flag and connection type to a connection kind, one
 * table row per case, with both inputs faked before the kind is read.
 */
import { currentConnectionKind } from './connectivity';

function report(onLine: boolean, type: string | undefined): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  Object.defineProperty(navigator, 'connection', {
    value: type === undefined ? undefined : { type },
    configurable: true,
  });
}

afterEach(() => Reflect.deleteProperty(navigator, 'connection'));

// Offline wins over a reported type, as the first row shows.
it.each([
  [false, 'wifi', 'none'],
  [true, 'wifi', 'wifi'],
  [true, 'cellular', 'mobile'],
  [true, undefined, 'wifi'],
  [true, 'unknown', 'wifi'],
  [true, 'ethernet', 'ethernet'],
  [true, 'bluetooth', 'other'],
])('online %s with connection type %s counts as %s', (onLine, type, kind) => {
  report(onLine, type);
  expect(currentConnectionKind()).toBe(kind);
});
