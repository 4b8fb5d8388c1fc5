/*
 * Gives tests an HTTP client that answers without a network and a lifecycle whose states are sent
 * by hand through `emit`.
 */
import type { AppLifecycle, HttpClient, LifecycleState } from '../ports/ads-ports';
import type { SimulatedDevice } from '../ports/device';

export interface FakeHttpClient extends HttpClient {
  readonly requested: string[];
}

/** Records each address and answers the device switch "http.get", else 200 with "{}". */
export function createFakeHttpClient(device: SimulatedDevice): FakeHttpClient {
  const requested: string[] = [];
  return {
    requested,
    async get(url) {
      // Noted before any delay or error, so a failed request is listed too.
      requested.push(url);
      device.record('http', 'get', { url });
      const behaviour = device.behaviour('http', 'get');
      // The delay comes first, so a switch with both settings fails late; a delay of 0 skips the
      // wait.
      if (behaviour?.delayMs) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      if (behaviour?.throwMessage !== undefined) throw new Error(behaviour.throwMessage);
      const answer = behaviour?.answer;
      if (typeof answer === 'string') return { status: 200, body: answer };
      return { status: 200, body: '{}' };
    },
  };
}

export interface FakeLifecycle extends AppLifecycle {
  emit(state: LifecycleState): void;
}

export function createFakeLifecycle(): FakeLifecycle {
  const observers = new Set<(state: LifecycleState) => void>();
  return {
    addObserver(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
    emit(state) {
      // Goes over a copy: an observer added during the round waits for the next state.
      for (const observer of [...observers]) observer(state);
    },
  };
}
