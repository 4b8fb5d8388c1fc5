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

export interface AnalyticsEventSink {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<RecordingStatus>;
}

let agent: AnalyticsEventSink | null = null;

/** Set once the analytics agent has been built at start-up. */
export function setAnalyticsAgent(next: AnalyticsEventSink | null): void {
  agent = next;
}

/** Every event of the app passes here. Without an agent nothing is sent. */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<RecordingStatus> {
  if (agent === null) return 'recorded';
  return agent.logEvent(name, parameters);
}
