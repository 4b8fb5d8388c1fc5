/*
 * Moves tag reading off the page's thread and loads shipped files with fetch. Each picture request
 * takes a number and waits in a map until the worker's answer with the same number settles it. One
 * worker serves the requests until it raises an error; the next request then starts another.
 */
import type { AssetBundle, TagReader } from '../ports/audio-ports';

interface PictureAnswer {
  readonly id: number;
  readonly picture: Uint8Array | null;
}

function readAnswer(data: unknown): PictureAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, picture } = data as { id?: unknown; picture?: unknown };
  if (typeof id !== 'number') return null;
  // Anything but a Uint8Array becomes null, so the waiting request still settles.
  return { id, picture: picture instanceof Uint8Array ? picture : null };
}

/** Reads tags in a worker of its own, started at the first request; any failure reads as no picture. */
export function workerTagReader(): TagReader {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, (picture: Uint8Array | null) => void>();

  function start(): Worker {
    if (worker !== null) return worker;
    const started = new Worker(new URL('./tag-reader.worker.ts', import.meta.url), { type: 'module' });
    started.addEventListener('message', (event: MessageEvent<unknown>) => {
      const answer = readAnswer(event.data);
      if (answer === null) return;
      pending.get(answer.id)?.(answer.picture);
      pending.delete(answer.id);
    });
    started.addEventListener('error', () => {
      // A terminated worker answers nobody, so each waiting request gets null here; without this
      // its promise would stay open.
      for (const settle of pending.values()) settle(null);
      pending.clear();
      started.terminate();
      worker = null;
    });
    worker = started;
    return started;
  }

  return {
    firstPicture(trackBytes) {
      return new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        // The buffer is transferred, which detaches it in this thread; the copy leaves the
        // caller's bytes usable.
        const copy = trackBytes.slice();
        try {
          start().postMessage({ id, bytes: copy }, [copy.buffer]);
        } catch {
          pending.delete(id);
          resolve(null);
        }
      });
    },
  } satisfies TagReader;
}

/** The app's shipped files, fetched from below the app's base address. */
export function webAssets(): AssetBundle {
  return {
    async load(path) {
      // Leading slashes go, so with a base of "/app/" the path "/a/b.mp3" is fetched as
      // "/app/a/b.mp3".
      const response = await fetch(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
