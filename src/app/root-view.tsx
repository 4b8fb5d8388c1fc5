import { CssBaseline, ThemeProvider, Typography } from '@mui/material';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/platform-context';
import { MessageBarProvider } from '../screens/panels/message-bar';
import { toMuiTheme } from '../screens/theme';
import type { AppConfig, StartupHolder } from './app-config';
import { AppConfigProvider } from './config-context';
import { NavigationHubProvider } from './hub-context';
import type { NavigationHub } from './navigation-hub';

export interface RootViewProps {
  readonly config: AppConfig;
  readonly holder: StartupHolder;
  readonly platform: Platform;
  readonly hub: NavigationHub;
}

export function RootView({ config, platform, hub }: RootViewProps) {
  return (
    <PlatformProvider platform={platform}>
      <NavigationHubProvider hub={hub}>
        <AppConfigProvider config={config}>
          <ThemeProvider theme={toMuiTheme(config.baseTheme)}>
            <CssBaseline />
            <MessageBarProvider>
              <Typography component="h1" sx={{ p: 2 }}>
                {config.title}
              </Typography>
            </MessageBarProvider>
          </ThemeProvider>
        </AppConfigProvider>
      </NavigationHubProvider>
    </PlatformProvider>
  );
}
