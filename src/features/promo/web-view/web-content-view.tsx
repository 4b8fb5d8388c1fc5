import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createHolderScope, useHolderState } from '../../../support/holder-hooks';
import { InAppWebView } from './in-app-web-view';
import type { JavaScriptHandler } from './web-view-controller';
import { createWebViewOptions } from './web-view-options';
import { WebViewStateHolder } from './web-view-state-holder';
import { BusyIndicator, CentredLayer } from '../../../ui/panels/busy-indicator';

export const ERROR_PAGE_ASSET = 'assets/error_page.html';

export const WebViewScope = createHolderScope<WebViewStateHolder>('WebViewStateHolder');

/** The spinner over the page, while the page loads. */
export function WebViewSpinner({ holder }: { holder: WebViewStateHolder }): ReactNode {
  const loading = useHolderState(holder, (state) => state.kind === 'WebViewLoading');
  return loading ? <BusyIndicator aria-label="Loading" /> : <Box sx={{ width: 0, height: 0 }} />;
}

export interface WebContentViewProps {
  readonly url: string;
  readonly javaScriptHandlers: readonly JavaScriptHandler[];
  /** Any load in the frame, the page's own navigations included. */
  readonly onFrameLoad?: () => void;
}

/** Shows a web address in the in-app web view, with the page's handlers registered on it. */
export function WebContentView({ url, javaScriptHandlers, onFrameLoad }: WebContentViewProps): ReactNode {
  const holder = WebViewScope.useHolder();
  // Made once, before the first build, and never replaced.
  const [options] = useState(createWebViewOptions);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <InAppWebView
        url={url}
        options={options}
        {...(onFrameLoad === undefined ? {} : { onFrameLoad })}
        onCreated={(controller) => {
          holder.controller = controller;
          for (const handler of [...javaScriptHandlers])
            controller.addJavaScriptHandler(handler.name, handler.callback);
        }}
        onProgressChanged={(_controller, percent) => holder.reportProgress(percent)}
        onLoadStop={() => holder.finishLoading()}
        onLoadError={(controller) => {
          controller.loadAsset(ERROR_PAGE_ASSET);
          holder.finishLoading();
        }}
      />
      <CentredLayer passThrough>
        <WebViewSpinner holder={holder} />
      </CentredLayer>
    </Box>
  );
}
