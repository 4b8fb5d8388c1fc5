/*
 * Gathers the advertising services into one object, with the SDK, consent service and analytics
 * agent all recording to the same device. The HTTP client and lifecycle are passed through
 * unchanged.
 */
import type { AdsPorts, AppLifecycle, HttpClient } from '../ports/ads-ports';
import type { SimulatedDevice } from '../ports/device';
import { simulatedSdkWithTemplate } from './ads-sdk';
import { createSimulatedConsent, type ConsentStorage } from './consent';
import { createSimulatedAnalyticsAgentPlugin } from './flurry-agent';

/** The simulated device's ads SDK, consent form and analytics agent, over the given transport. */
export function simulatedAdsPorts(
  device: SimulatedDevice,
  consentStorage: ConsentStorage,
  http: HttpClient,
  lifecycle: AppLifecycle,
): AdsPorts {
  // One call yields both the API and the channel, so both act on the same storage.
  const consent = createSimulatedConsent(device, consentStorage);
  return {
    sdk: simulatedSdkWithTemplate(device),
    consent: consent.api,
    consentChannel: consent.channel,
    analyticsAgent: createSimulatedAnalyticsAgentPlugin(device),
    http,
    lifecycle,
  };
}
