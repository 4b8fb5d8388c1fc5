/*
 * Stands in for background workers within one thread. A test opens a port, passes its send end in
 * the start message, and each post runs the port's listeners before it returns. Start messages,
 * listener errors and a count of unstopped tickers stay readable.
 */
import type { BackgroundWorkers, TickerStartMessage } from '../ports/remote-ports';
import { workerMain } from '../web/worker-main';

export interface FakeBackgroundWorkers extends BackgroundWorkers {
  readonly spawned: TickerStartMessage[];
  /** Errors thrown by listeners; a failing listener does not stop later messages. */
  readonly failures: unknown[];
  readonly running: () => number;
}

/** Runs the worker's own routine on this thread, so fake timers drive the ticks. */
export function createFakeBackgroundWorkers(): FakeBackgroundWorkers {
  const spawned: TickerStartMessage[] = [];
  const failures: unknown[] = [];
  let running = 0;
  return {
    spawned,
    failures,
    running: () => running,
    openReceivePort() {
      const listeners = new Set<() => void>();
      const deliver = (listener: () => void) => {
        try {
          listener();
        } catch (error) {
          failures.push(error);
        }
      };
      // Posting walks a copy of the set, so a listener added during delivery first hears the next
      // message.
      return {
        sendPort: { postMessage: () => [...listeners].forEach(deliver) },
        listen(onMessage) {
          listeners.add(onMessage);
          return () => listeners.delete(onMessage);
        },
      };
    },
    async spawnTicker(message) {
      spawned.push(message);
      const stop = workerMain(message);
      // Counted only after workerMain returns; if it throws, the message stays in `spawned` but
      // the count is unchanged.
      running += 1;
      let ended = false;
      return {
        terminate() {
          // A second terminate must not lower the shared count again.
          if (ended) return;
          ended = true;
          running -= 1;
          stop();
        },
      };
    },
  };
}
