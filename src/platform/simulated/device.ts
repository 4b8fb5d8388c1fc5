// The simulated device: services no browser has answer from here. Every call lands in one
// journal and every behaviour switch lives in one map, so tests can read and steer both
// (through `window.hollowtoneDevice`, or the `device` URL parameter read at start-up).
import type { Behaviour, JournalEntry, SimulatedDevice } from '../ports/device';

export type { Behaviour, JournalEntry, SimulatedDevice } from '../ports/device';

export class SimulatedError extends Error {
  constructor(
    message: string,
    readonly kind: string,
  ) {
    super(message);
    this.name = kind;
  }
}

export function createSimulatedDevice(): SimulatedDevice {
  const journal: JournalEntry[] = [];
  const switches = new Map<string, Behaviour>();
  const settings = new Map<string, unknown>();
  return {
    journal,
    switches,
    settings,
    record(service, call, args = {}) {
      journal.push({ service, call, args, at: Date.now() });
    },
    behaviour(service, call) {
      return switches.get(`${service}.${call}`) ?? switches.get(service);
    },
    set(key, behaviour) {
      switches.set(key, behaviour);
    },
    clear() {
      journal.length = 0;
    },
  };
}

/** Applies a behaviour: waits, throws, or answers its value (or the fallback). */
export async function perform<T>(behaviour: Behaviour | undefined, fallback: T): Promise<T> {
  if (behaviour?.delayMs) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
  if (behaviour?.throwMessage !== undefined) {
    throw new SimulatedError(behaviour.throwMessage, behaviour.errorKind ?? 'Error');
  }
  return behaviour && 'answer' in behaviour ? (behaviour.answer as T) : fallback;
}

/** Reads `?device={"switches":{...},"settings":{...}}` into the device. */
export function applyDeviceParameter(device: SimulatedDevice, search: string): void {
  const raw = new URLSearchParams(search).get('device');
  if (raw === null) return;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return;
    const { switches, settings } = parsed as { switches?: unknown; settings?: unknown };
    if (typeof switches === 'object' && switches !== null) {
      for (const [key, value] of Object.entries(switches)) {
        if (typeof value === 'object' && value !== null) device.set(key, value as Behaviour);
      }
    }
    if (typeof settings === 'object' && settings !== null) {
      for (const [key, value] of Object.entries(settings)) device.settings.set(key, value);
    }
  } catch {
    // A malformed parameter leaves the device as it is.
  }
}
