// The ping answer's remote ad switches, read key by key in a fixed order: the first bad value
// stops the reading, and what was read before it still counts.

export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

export interface PingReading {
  /** The switches read before the first fault (all of them when there is none). */
  readonly answer: PingAnswer;
  /** The first fault; nothing after it was read. */
  readonly error: PingAnswerError | null;
}

export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

type JsonObject = Record<string, unknown>;
type Step = (record: JsonObject, answer: PingAnswer) => PingAnswer;

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function integerAt(record: JsonObject, key: string): number {
  const value = record[key];
  // Beyond the safe range a number no longer names one exact millisecond count.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new PingAnswerError(`"${key}" is not an integer`);
  return value;
}

const STEPS: readonly Step[] = [
  (record, answer) => {
    if (!has(record, 'isEnabled')) return answer;
    const value = record.isEnabled;
    if (typeof value !== 'boolean') throw new PingAnswerError('"isEnabled" is not a boolean');
    return { ...answer, isEnabled: value };
  },
  (record, answer) =>
    has(record, 'interstitialDelay')
      ? { ...answer, interstitialDelay: integerAt(record, 'interstitialDelay') }
      : answer,
  (record, answer) => {
    if (!has(record, 'splashDelayMin') || !has(record, 'splashDelayMax')) return answer;
    const min = integerAt(record, 'splashDelayMin');
    const max = integerAt(record, 'splashDelayMax');
    if (max < min) throw new PingAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    return { ...answer, splashDelay: { min, max } };
  },
];

/** Reads a decoded JSON answer up to its first fault. */
export function readPingAnswer(decoded: unknown): PingReading {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { answer: {}, error: new PingAnswerError('The ping answer is not a JSON object') };
  }
  const record = decoded as JsonObject;
  let answer: PingAnswer = {};
  for (const step of STEPS) {
    try {
      answer = step(record, answer);
    } catch (error) {
      if (!(error instanceof PingAnswerError)) throw error;
      return { answer, error };
    }
  }
  return { answer, error: null };
}
