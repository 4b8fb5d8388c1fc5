import { startTransition } from 'react';
import { startAdsAndConsent } from '../services/ads/ads-startup';
import { logAnalyticsEvent } from '../services/reporting/analytics';
import { logLaunchEvent } from '../services/reporting/launch-event';
import { NavigationHub } from '../navigation/navigation-hub';
import { RootView } from './root-view';
import { settings } from '../catalogue/settings';
import { main } from './startup';
import { createBrowserPlatform, registerServiceWorker } from '../platform/create-platform';
import { yieldToPage } from './yield-to-page';

registerServiceWorker();

// Start-up keeps its order; between its steps the page gets the main thread back, so the launch
// screen answers at once and no step lengthens the next one's task.
async function start(): Promise<void> {
  await yieldToPage();
  // React DOM's module sets itself up on first import, a long piece of work of its own: imported
  // here it does so in a task apart from the app's first scripts.
  const { createRoot } = await import('react-dom/client');
  await yieldToPage();
  const platform = createBrowserPlatform(settings);
  const hub = new NavigationHub({ errorReporter: platform.errorReporter, logEvent: logAnalyticsEvent });
  const container = document.getElementById('root');
  await yieldToPage();
  await main({
    platform,
    hub,
    startAdsAndConsent: async (config, ofPlatform, ofHub) => {
      await yieldToPage();
      await startAdsAndConsent(config, ofPlatform, ofHub);
      await yieldToPage();
    },
    logLaunchEvent,
    yieldToPage,
    errorReportingTunnel: settings.errorReportingTunnel,
    attachRoot: (config, holder) => {
      if (container === null) throw new Error('The page has no #root element');
      const root = createRoot(container);
      // A transition: React builds the first screen in slices, yielding to the page between them.
      startTransition(() =>
        root.render(<RootView config={config} holder={holder} platform={platform} hub={hub} />),
      );
    },
  });
}

void start();
