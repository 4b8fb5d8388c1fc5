// The ping answer's remote ad switches, read strictly: an answer is taken whole or not at all,
// so a malformed one leaves the values of the last good answer in force.

export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function integerAt(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  // Beyond the safe range a number no longer names one exact millisecond count.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new PingAnswerError(`"${key}" is not an integer`);
  return value;
}

/** Reads a decoded JSON answer; throws a PingAnswerError naming the first fault. */
export function readPingAnswer(decoded: unknown): PingAnswer {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new PingAnswerError('The ping answer is not a JSON object');
  }
  const record = decoded as Record<string, unknown>;
  let answer: PingAnswer = {};
  if (has(record, 'isEnabled')) {
    const value = record.isEnabled;
    if (typeof value !== 'boolean') throw new PingAnswerError('"isEnabled" is not a boolean');
    answer = { ...answer, isEnabled: value };
  }
  if (has(record, 'interstitialDelay')) {
    answer = { ...answer, interstitialDelay: integerAt(record, 'interstitialDelay') };
  }
  if (has(record, 'splashDelayMin') && has(record, 'splashDelayMax')) {
    const min = integerAt(record, 'splashDelayMin');
    const max = integerAt(record, 'splashDelayMax');
    if (max < min) throw new PingAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    answer = { ...answer, splashDelay: { min, max } };
  }
  return answer;
}
