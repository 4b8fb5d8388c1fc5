// The ticker worker's start message: its period and the port it ticks into.
export interface TickSendPort {
  postMessage(message: null): void;
}

export interface TickerStartMessage {
  /** The period in whole milliseconds. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: TickSendPort;
}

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
