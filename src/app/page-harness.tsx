// Renders pages inside the app's providers and a real navigator, for rendering tests.
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { buildAppConfig, type AppConfig } from '../catalogue/app-config';
import { AppConfigProvider } from '../ui/config-context';
import { ActivePlayerScope, NavigationHubProvider } from '../navigation/hub-context';
import { NavigationHub } from '../navigation/navigation-hub';
import { Navigator, type NavigatorObserver, type RouteTable } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { ActivePlayerHolder } from '../navigation/active-player';
import { PlatformProvider } from '../platform/platform-context';
import { createTestPlatform, type TestPlatform } from '../platform/test-platform';
import { MessageBarProvider } from '../ui/panels/message-bar';
import { toMuiTheme } from '../ui/theme';
import { PageFrameSlotsProvider } from '../ui/page-frame/page-frame-slots';
import { appPageFrameSlots } from './page-frame-slots';

export interface HarnessOptions {
  readonly routes: RouteTable;
  readonly start: string;
  readonly platform?: TestPlatform;
  readonly observers?: readonly NavigatorObserver[];
}

export interface Harness extends RenderResult {
  readonly navigator: Navigator;
  readonly platform: TestPlatform;
  readonly hub: NavigationHub;
  readonly config: AppConfig;
  readonly events: [string, Readonly<Record<string, string>>][];
}

/**
 * Kept at module level so that the configuration is built on the first call only; later calls
 * share the same object, and a test that changed it would change it for the tests after it.
 */
let config: AppConfig | undefined;

export function testConfig(): AppConfig {
  config ??= buildAppConfig();
  return config;
}

export function routesOf(entries: Record<string, () => ReactNode>): RouteTable {
  return new Map(Object.entries(entries));
}

/**
 * Mounts fewer scopes than RootView: there is no LanguageScope, SpareHolderScope or
 * GamificationScope, and navigatorKey is not set. A page that depends on one of these needs it
 * from the test itself.
 */
export function renderPages({
  routes,
  start,
  platform = createTestPlatform(),
  observers = [],
}: HarnessOptions): Harness {
  const appConfig = testConfig();
  const events: [string, Readonly<Record<string, string>>][] = [];
  const hub = new NavigationHub({
    errorReporter: platform.errorReporter,
    // The same array goes back to the caller, so events logged after the first render, for
    // instance by a click, show up in it too.
    logEvent: (name, parameters) => events.push([name, parameters]),
  });
  // Only the observers the caller passes are attached, not the two that createAppNavigator adds.
  // With undefined the history parameter takes its default, window.history, so routes opened by a
  // test change the address there and outlast it.
  const navigator = new Navigator(routes, observers, undefined, { backPressClaims: platform.backPress });
  // Runs before the render so that the stack already holds its first route when the view mounts; a
  // name absent from the routes throws here.
  navigator.start(start);
  const result = render(
    <PlatformProvider platform={platform}>
      <NavigationHubProvider hub={hub}>
        <AppConfigProvider config={appConfig}>
          <ActivePlayerScope.Provider create={() => new ActivePlayerHolder()}>
            <PageFrameSlotsProvider value={appPageFrameSlots}>
              <ThemeProvider theme={toMuiTheme(appConfig.baseTheme)}>
                <CssBaseline />
                <MessageBarProvider>
                  <NavigatorView navigator={navigator} />
                </MessageBarProvider>
              </ThemeProvider>
            </PageFrameSlotsProvider>
          </ActivePlayerScope.Provider>
        </AppConfigProvider>
      </NavigationHubProvider>
    </PlatformProvider>,
  );
  return { ...result, navigator, platform, hub, config: appConfig, events };
}
