// Runs apart from the page, with its own memory: the tag parser and the track's bytes stay here.
import { firstPictureOf } from './first-picture';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const { id, bytes } = (event.data ?? {}) as { id?: unknown; bytes?: unknown };
  if (typeof id !== 'number' || !(bytes instanceof Uint8Array)) return;
  void firstPictureOf(bytes).then((found) => {
    const picture = found === null ? null : found.slice();
    scope.postMessage({ id, picture }, picture === null ? [] : [picture.buffer]);
  });
});
