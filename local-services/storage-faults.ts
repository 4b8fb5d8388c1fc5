// Faults the tests ask the storage stand-in to play: slow answers, error statuses and dropped
// connections, each for one kind of request and optionally one folder, a number of times.

export type StorageRequestKind = 'list' | 'metadata' | 'media';

/**
 * Both the FaultKind type and the isKind check derive from this list, so a kind added here is
 * accepted by both. "any" is valid in a rule only; a request always has one of the three concrete
 * kinds.
 */
const faultKinds = ['list', 'metadata', 'media', 'any'] as const;
type FaultKind = (typeof faultKinds)[number];

/**
 * A null folder matches every folder, and a null remaining means no limit. Only remaining changes
 * after creation: FaultBoard.take counts it down.
 */
interface FaultRule {
  readonly kind: FaultKind;
  readonly folder: string | null;
  readonly delayMs: number;
  readonly status: number | null;
  readonly drop: boolean;
  remaining: number | null;
}

export interface FaultOutcome {
  readonly delayMs: number;
  readonly status: number | null;
  readonly drop: boolean;
}

/**
 * The two parts are independent: a null rule adds no fault, and a null latencyMs leaves the
 * current latency as it is.
 */
export interface FaultRequest {
  readonly rule: FaultRule | null;
  readonly latencyMs: number | null;
}

type Fields = Record<string, unknown>;

/**
 * Only a missing field counts as absent. An explicit null goes to the check, fails it and throws.
 */
function optional<T>(fields: Fields, key: string, isValid: (value: unknown) => value is T): T | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (!isValid(value)) throw new Error(`Invalid "${key}": ${JSON.stringify(value)}`);
  return value;
}

const isKind = (value: unknown): value is FaultKind => faultKinds.some((kind) => kind === value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 100 && Number(value) <= 599;
const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 1;

/** Reads the JSON body of a fault request; throws with a readable message when it is malformed. */
export function readFaultRequest(body: unknown): FaultRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('Expected a JSON object');
  const fields = body as Fields;
  const known = ['kind', 'folder', 'delayMs', 'status', 'drop', 'times', 'latencyMs'];
  // A misspelt field would otherwise be ignored, and the test would run without the fault it asked
  // for.
  const unknown = Object.keys(fields).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new Error(`Unknown fields: ${unknown.join(', ')}`);
  const latencyMs = optional(fields, 'latencyMs', isDuration) ?? null;
  const delayMs = optional(fields, 'delayMs', isDuration);
  const status = optional(fields, 'status', isStatus);
  const drop = optional(fields, 'drop', isFlag);
  const kind = optional(fields, 'kind', isKind) ?? 'any';
  const folder = optional(fields, 'folder', isText) ?? null;
  const times = optional(fields, 'times', isCount) ?? null;
  // A delayMs of 0 counts as an effect but drop: false does not, so { drop: false } alone is
  // refused. A body with just latencyMs passes and yields no rule.
  const hasEffect = delayMs !== undefined || status !== undefined || drop === true;
  if (!hasEffect && latencyMs === null) throw new Error('A fault needs delayMs, status, drop or latencyMs');
  const rule = hasEffect
    ? { kind, folder, delayMs: delayMs ?? 0, status: status ?? null, drop: drop ?? false, remaining: times }
    : null;
  return { rule, latencyMs };
}

export class FaultBoard {
  private rules: FaultRule[] = [];
  private latencyMs = 0;

  /**
   * Rules accumulate in the order they were posted, while a new latency replaces the old one.
   */
  apply(request: FaultRequest): void {
    if (request.rule !== null) this.rules.push(request.rule);
    if (request.latencyMs !== null) this.latencyMs = request.latencyMs;
  }

  clear(): void {
    this.rules = [];
    this.latencyMs = 0;
  }

  /** Every matching rule takes part (delays add up); the first status or drop decides the answer. */
  take(kind: StorageRequestKind, folder: string): FaultOutcome {
    // The global latency is the base to which matching rules add: a latency of 50 with rules of
    // 100 and 150 gives 300.
    let delayMs = this.latencyMs;
    let status: number | null = null;
    let drop = false;
    for (const rule of this.rules) {
      // Used-up rules stay in the list until clear and are skipped here.
      if (rule.remaining === 0) continue;
      if (rule.kind !== 'any' && rule.kind !== kind) continue;
      if (rule.folder !== null && rule.folder !== folder) continue;
      // A match uses up one count even if an earlier rule has already decided the answer.
      if (rule.remaining !== null) rule.remaining -= 1;
      delayMs += rule.delayMs;
      // A rule with only a delay leaves both values unset, so a later rule can still decide.
      if (status === null && !drop) {
        status = rule.status;
        drop = rule.drop;
      }
    }
    return { delayMs, status, drop };
  }
}
