import type { BackgroundWorkerHandle, BackgroundWorkers } from '../../platform/ports/remote-ports';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A periodic tick that runs on a background worker, so it keeps its schedule whatever the UI
 * is doing. Each tick runs `onTick` on the UI side; the first comes one full period after start.
 */
export class BackgroundTicker {
  #worker: Promise<BackgroundWorkerHandle> | undefined;
  #subscription: (() => void) | undefined;
  #closed = false;

  constructor(
    readonly periodMs: number,
    private readonly onTick: () => void,
    private readonly workers: BackgroundWorkers,
  ) {}

  get isStarted(): boolean {
    return this.#worker !== undefined;
  }

  async start(): Promise<void> {
    // Taken before the spawn resolves, so two quick starts cannot spawn two workers.
    if (this.#worker !== undefined) throw new Error(TIMER_ALREADY_RUNNING);
    const receivePort = this.workers.openReceivePort();
    this.#worker = this.workers.spawnTicker({
      tickRate: Math.round(this.periodMs),
      sendToMainThreadPort: receivePort.sendPort,
    });
    let worker: BackgroundWorkerHandle;
    try {
      worker = await this.#worker;
    } catch (error) {
      this.#worker = undefined;
      throw error;
    }
    if (this.#closed) {
      worker.terminate();
      return;
    }
    this.#subscription = receivePort.listen(() => this.onTick());
  }

  /** Ends the worker with its owner; a closed ticker cannot start again. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#subscription?.();
    void this.#worker?.then((worker) => worker.terminate());
  }
}
