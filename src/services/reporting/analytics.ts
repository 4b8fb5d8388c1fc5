import type { AnalyticsAgent } from '../../platform/ports/ads-ports';

/** Recording status answered by the analytics agent, codes 0 to 7 in this order. */
export const RECORDING_STATUSES = [
  'failed',
  'recorded',
  'uniqueCountExceeded',
  'paramsCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
  'paramsMismatched',
] as const;

export type RecordingStatus = (typeof RECORDING_STATUSES)[number];

export type AnalyticsEventSink = Pick<AnalyticsAgent, 'logEvent'>;

let agent: AnalyticsEventSink | null = null;

/** Set once the analytics agent has been built at start-up. */
export function setAnalyticsAgent(next: AnalyticsEventSink | null): void {
  agent = next;
}

export function statusOfCode(code: number): RecordingStatus {
  return RECORDING_STATUSES[code] ?? 'failed';
}

/** Every event of the app passes here. Without an agent nothing is sent. */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<RecordingStatus> {
  if (agent === null) return 'recorded';
  try {
    return statusOfCode(await agent.logEvent(name, parameters));
  } catch {
    // Nobody waits for analytics; a failed call must not surface anywhere.
    return 'failed';
  }
}
