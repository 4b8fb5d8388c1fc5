import { Dialog } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useRouteScope } from '../../../navigation/navigator-view';
import type { JavaScriptHandler } from './web-view-controller';
import { WebContentView, WebViewScope } from './web-content-view';
import { WebViewStateHolder } from './web-view-state-holder';

const paperSx = {
  m: '65px 25px',
  width: 'calc(100% - 50px)',
  height: 'calc(100% - 130px)',
  maxWidth: 'none',
  maxHeight: 'none',
  borderRadius: '14px',
  border: 'none',
  overflow: 'hidden',
} as const;

/** One web page over the current screen; the page may close it through "closeWebView". */
export function WebViewDialog({ url }: { url: string }): ReactNode {
  const { navigator, route } = useRouteScope();
  const handlers = useMemo<readonly JavaScriptHandler[]>(
    () => [{ name: 'closeWebView', callback: () => navigator.popRoute(route) }],
    [navigator, route],
  );
  return (
    <Dialog
      open
      maxWidth={false}
      onClose={() => navigator.popRoute(route)}
      slotProps={{ paper: { sx: paperSx } }}
    >
      <WebViewScope.Provider create={() => new WebViewStateHolder()}>
        {/* A back press closes the dialog as a whole, whatever the page did in its frame. */}
        <WebContentView
          url={url}
          javaScriptHandlers={handlers}
          onFrameBack={() => navigator.popRoute(route)}
        />
      </WebViewScope.Provider>
    </Dialog>
  );
}
