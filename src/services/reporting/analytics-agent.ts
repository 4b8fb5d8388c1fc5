import type {
  AnalyticsAgent,
  AnalyticsAgentBuilder,
  AnalyticsAgentPlugin,
} from '../../platform/ports/ads-ports';
import type { AppConfig } from '../../catalogue/app-config';
import { setAnalyticsAgent } from './analytics';

let builder: AnalyticsAgentBuilder | null | undefined;
let agent: AnalyticsAgent | null = null;

/** The agent builder, made on first use; null where the plug-in is missing. */
function agentBuilder(plugin: AnalyticsAgentPlugin): AnalyticsAgentBuilder | null {
  if (builder === undefined) builder = plugin.newBuilder();
  return builder;
}

/** Builds the agent with the app's key pair and its fixed settings; null without a builder. */
export function setUpAnalyticsAgent(config: AppConfig, plugin: AnalyticsAgentPlugin): AnalyticsAgent | null {
  const made = agentBuilder(plugin);
  if (made !== null) {
    agent = made.build({ androidAPIKey: config.flurryAndroidKey, iosAPIKey: config.flurryIosKey });
    setAnalyticsAgent(agent);
  }
  if (agent === null) return null;
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  // Every installation reports as the builder project, in the builder's version.
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
  return agent;
}

/** Tests start from a fresh process state. */
export function resetAnalyticsAgentForTests(): void {
  builder = undefined;
  agent = null;
  setAnalyticsAgent(null);
}
