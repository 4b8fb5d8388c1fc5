// The simulated device that stands in for services no browser has: one journal of calls and
// one set of behaviour switches, which tests read and steer.

export interface JournalEntry {
  readonly service: string;
  readonly call: string;
  readonly args: Readonly<Record<string, unknown>>;
  readonly at: number;
}

/** How a simulated call answers: its value, a delay, or a failure. */
export interface Behaviour {
  readonly answer?: unknown;
  readonly delayMs?: number;
  /** Throw an error with this message; `errorKind` names what kind of error it is. */
  readonly throwMessage?: string;
  readonly errorKind?: string;
}

export interface SimulatedDevice {
  readonly journal: JournalEntry[];
  readonly switches: Map<string, Behaviour>;
  /** Other settings of the device, such as "androidSdkLevel". */
  readonly settings: Map<string, unknown>;
  record(service: string, call: string, args?: Record<string, unknown>): void;
  behaviour(service: string, call: string): Behaviour | undefined;
  set(key: string, behaviour: Behaviour): void;
  clear(): void;
}
