// The ticker's background side: one start message, then a null tick every period.
import type { TickerStartMessage, TickSendPort } from '../ports/remote-ports';

export type { TickerStartMessage, TickSendPort } from '../ports/remote-ports';

export function readTickerStartMessage(message: unknown): TickerStartMessage {
  if (typeof message !== 'object' || message === null) {
    throw new Error('The ticker start message is not a map');
  }
  const { tickRate, sendToMainThreadPort } = message as Partial<Record<keyof TickerStartMessage, unknown>>;
  if (typeof tickRate !== 'number' || !Number.isInteger(tickRate) || tickRate <= 0) {
    throw new Error('"tickRate" is not a positive whole number');
  }
  const port = sendToMainThreadPort as Partial<TickSendPort> | null | undefined;
  if (typeof port?.postMessage !== 'function') throw new Error('"sendToMainThreadPort" is not a port');
  return { tickRate, sendToMainThreadPort: port as TickSendPort };
}

/** Starts the periodic timer; answers the routine that ends it (a worker simply ends with its thread). */
export function workerMain(message: unknown): () => void {
  const { tickRate, sendToMainThreadPort } = readTickerStartMessage(message);
  const timer = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(timer);
}
