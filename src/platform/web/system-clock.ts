/*
 * Supplies the current time in milliseconds since the Unix epoch.
 */
import type { Clock } from '../ports/clock';

export const systemClock = { now: () => Date.now() } satisfies Clock;
