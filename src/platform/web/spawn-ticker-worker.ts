/*
 * Turns a start message into a running module worker. The port is transferred to the worker, and
 * the promise settles on whichever comes first, the worker's first message or its error event.
 */
import type { TickerStartMessage } from './worker-main';

/** Spawns the ticker's module worker and hands it its start message; resolves once it runs. */
export function spawnTickerWorker(message: TickerStartMessage): Promise<{ terminate(): void }> {
  const port = message.sendToMainThreadPort;
  if (!(port instanceof MessagePort)) return Promise.reject(new Error('The ticker needs a MessagePort'));
  const worker = new Worker(new URL('./ticker.worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = () => {
      // With both handlers gone, an error event after the start no longer terminates the worker.
      worker.onmessage = null;
      worker.onerror = null;
      resolve(worker);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The ticker worker failed to start: ${event.message}`));
    };
    worker.postMessage({ tickRate: message.tickRate, sendToMainThreadPort: port }, [port]);
  });
}
