/*
 * Gives background work its web form: a message channel whose one end is handed to the sender
 * while the other calls the listener, a ticker worker, and a probe that tells whether an address
 * can be reached.
 */
import type { BackgroundWorkers } from '../ports/remote-ports';
import { spawnTickerWorker } from './spawn-ticker-worker';

export const webBackgroundWorkers = {
  openReceivePort() {
    const channel = new MessageChannel();
    return {
      sendPort: channel.port2,
      listen(onMessage: () => void) {
        // Setting onmessage also starts the port, so messages posted earlier are delivered now;
        // their content is dropped.
        channel.port1.onmessage = () => onMessage();
        return () => {
          // Closing is final: the same receive port cannot be listened to again.
          channel.port1.onmessage = null;
          channel.port1.close();
        };
      },
    };
  },
  spawnTicker: spawnTickerWorker,
} satisfies BackgroundWorkers;

/** An opaque answer is enough: only a failure to connect counts. */
export async function webProbeAddress(address: string): Promise<boolean> {
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}
