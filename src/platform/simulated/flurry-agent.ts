// The Flurry-like analytics agent, as no such SDK exists for the web: every builder call and
// event lands in the device journal in order ("flurry"). The switch "flurry.logEvent" answers
// a recording status code (0 to 7).
import type { AnalyticsAgent, AnalyticsAgentBuilder, AnalyticsAgentPlugin } from '../ports/ads-ports';
import { perform, type SimulatedDevice } from './device';

const SERVICE = 'flurry';
const RECORDED = 1;

function statusCode(answer: unknown): number {
  return typeof answer === 'number' && Number.isInteger(answer) && answer >= 0 && answer <= 7 ? answer : 0;
}

function createAgent(device: SimulatedDevice): AnalyticsAgent {
  return {
    setReportLocation: (value) => device.record(SERVICE, 'setReportLocation', { value }),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      device.record(SERVICE, 'setIncludeBackgroundSessionsInMetrics', { value }),
    setDataSaleOptOut: (value) => device.record(SERVICE, 'setDataSaleOptOut', { value }),
    setUserId: (value) => device.record(SERVICE, 'setUserId', { value }),
    setVersionName: (value) => device.record(SERVICE, 'setVersionName', { value }),
    async logEvent(eventId, parameters) {
      device.record(SERVICE, 'logEvent', { eventId, parameters: { ...parameters } });
      return statusCode(await perform<unknown>(device.behaviour(SERVICE, 'logEvent'), RECORDED));
    },
  };
}

export function createSimulatedAnalyticsAgentPlugin(device: SimulatedDevice): AnalyticsAgentPlugin {
  return {
    newBuilder(): AnalyticsAgentBuilder | null {
      device.record(SERVICE, 'builder');
      return {
        build(keys) {
          // The device is an Android phone, so the agent starts with the Android key.
          device.record(SERVICE, 'build', { apiKey: keys.androidAPIKey });
          return createAgent(device);
        },
      };
    },
  };
}
