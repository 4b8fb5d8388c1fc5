import { spawnTickerWorker } from '../web/spawn-ticker-worker';
import { workerMain, type TickerStartMessage, type TickSendPort } from '../web/worker-main';
import { perform, type SimulatedDevice } from '../simulated/device';

export type { TickerStartMessage, TickSendPort } from '../web/worker-main';

/** The UI side's end of a tick channel. */
export interface TickReceivePort {
  readonly sendPort: TickSendPort;
  /** Runs `onMessage` for every message, in arrival order; answers the unsubscribe routine. */
  listen(onMessage: () => void): () => void;
}

export interface BackgroundWorkerHandle {
  terminate(): void;
}

/** Background workers: their own memory, reached only through message ports. */
export interface BackgroundWorkers {
  openReceivePort(): TickReceivePort;
  /** Spawns the ticker worker with its start message; resolves once it is running. */
  spawnTicker(message: TickerStartMessage): Promise<BackgroundWorkerHandle>;
}

/** The HTTP client the app's remote requests go through: shaped like `fetch`. */
export type HttpClient = (input: string, init?: RequestInit) => Promise<Response>;

/** The remote facilities of the platform. */
export interface RemotePorts {
  readonly backgroundWorkers: BackgroundWorkers;
  /** Whether an address answers at all; the web view asks before it frames a page. */
  readonly probeAddress: (address: string) => Promise<boolean>;
}

export const webBackgroundWorkers = {
  openReceivePort() {
    const channel = new MessageChannel();
    return {
      sendPort: channel.port2,
      listen(onMessage: () => void) {
        channel.port1.onmessage = () => onMessage();
        return () => {
          channel.port1.onmessage = null;
          channel.port1.close();
        };
      },
    };
  },
  spawnTicker: spawnTickerWorker,
} satisfies BackgroundWorkers;

/** An opaque answer is enough: only a failure to connect counts. */
async function webProbeAddress(address: string): Promise<boolean> {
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
      running += 1;
      let ended = false;
      return {
        terminate() {
          if (ended) return;
          ended = true;
          running -= 1;
          stop();
        },
      };
    },
  };
}

export function createBrowserRemotePorts(_device: SimulatedDevice): RemotePorts {
  return { backgroundWorkers: webBackgroundWorkers, probeAddress: webProbeAddress };
}

/** The probe answers true unless the device switch "webView.probe" says otherwise. */
export function createFakeRemotePorts(device: SimulatedDevice): RemotePorts {
  return {
    backgroundWorkers: createFakeBackgroundWorkers(),
    async probeAddress(address) {
      device.record('webView', 'probe', { address });
      try {
        return await perform(device.behaviour('webView', 'probe'), true);
      } catch {
        return false;
      }
    },
  };
}
