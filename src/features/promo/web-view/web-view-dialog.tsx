import { Dialog } from '@mui/material';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useRouteScope } from '../../../navigation/navigator-view';
import { watchHistoryGrowth, type HistoryGrowthWatch } from './history-growth';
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
  // A back press closes the dialog as a whole, whatever the page did in its frame: an entry of
  // the app's own stays above the frame's, and leaving it closes the dialog.
  const growth = useRef<HistoryGrowthWatch | undefined>(undefined);
  useEffect(() => {
    const watch = watchHistoryGrowth(window.history, () => navigator.coverFrameEntries(route));
    growth.current = watch;
    return () => watch.stop();
  }, [navigator, route]);
  return (
    <Dialog
      open
      maxWidth={false}
      onClose={() => navigator.popRoute(route)}
      slotProps={{ paper: { sx: paperSx } }}
    >
      <WebViewScope.Provider create={() => new WebViewStateHolder()}>
        <WebContentView url={url} javaScriptHandlers={handlers} onFrameLoad={() => growth.current?.check()} />
      </WebViewScope.Provider>
    </Dialog>
  );
}
