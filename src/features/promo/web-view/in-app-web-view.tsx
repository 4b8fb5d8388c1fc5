import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePlatform } from '../../../platform/platform-context';
import { readHandlerCall, type JavaScriptHandler, type WebViewController } from './web-view-controller';
import { isFramableAddress, sandboxFor, type WebViewOptions } from './web-view-options';

export interface WebViewEvents {
  readonly onCreated: (controller: WebViewController) => void;
  /** The web tells only that a load started (0) and that it finished. */
  readonly onProgressChanged: (controller: WebViewController, percent: number) => void;
  readonly onLoadStop: (controller: WebViewController, address: string) => void;
  readonly onLoadError: (
    controller: WebViewController,
    address: string,
    code: number,
    description: string,
  ) => void;
}

export interface InAppWebViewProps extends WebViewEvents {
  readonly url: string;
  readonly options: WebViewOptions;
  /** Any load in the frame: the page's own navigations included. */
  readonly onFrameLoad?: () => void;
}

function assetAddress(assetPath: string): string {
  const base = (import.meta.env as Partial<ImportMetaEnv> | undefined)?.BASE_URL ?? '/';
  return `${base}${assetPath}`;
}

/**
 * The in-app web view: an iframe. A frame cannot tell that its page failed to load, so the
 * address is probed first and a failure is reported as a load error.
 */
export function InAppWebView({ url, options, ...events }: InAppWebViewProps): ReactNode {
  const platform = usePlatform();
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(new Map<string, JavaScriptHandler['callback']>());
  const latest = useRef(events);
  const [src, setSrc] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = events;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      addJavaScriptHandler: (name, callback) => void handlers.current.set(name, callback),
      loadAsset: (assetPath) => setSrc(assetAddress(assetPath)),
    }),
    [],
  );

  useEffect(() => {
    let alive = true;
    const fail = (description: string) => latest.current.onLoadError(controller, url, -1, description);
    latest.current.onCreated(controller);
    latest.current.onProgressChanged(controller, 0);
    if (!isFramableAddress(url)) {
      fail('Not a web address');
      return;
    }
    void platform.remote.probeAddress(url).then((reachable) => {
      if (!alive) return;
      if (reachable) setSrc(url);
      else fail('The address cannot be reached');
    });
    return () => {
      alive = false;
    };
  }, [url, controller, platform]);

  // In the same task as the frame gets its address, so its load cannot come first.
  useLayoutEffect(() => {
    if (src !== undefined) latest.current.onProgressChanged(controller, 0);
  }, [src, controller]);

  useEffect(() => {
    // Only the page in this frame may call the handlers; any other window is ignored.
    const onMessage = (event: MessageEvent<unknown>) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const call = readHandlerCall(event.data);
      if (call !== undefined) handlers.current.get(call.name)?.(call.args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (src === undefined) return <Box sx={{ width: '100%', height: '100%' }} />;
  const sandbox = sandboxFor(options, src, window.location.origin);
  return (
    <Box
      component="iframe"
      // Flags are read when a frame navigates: a new sandbox takes a new frame, never a changed one.
      key={sandbox}
      ref={frame}
      src={src}
      title="Web page"
      sandbox={sandbox}
      allow={options.allow}
      referrerPolicy={options.referrerPolicy}
      onLoad={() => {
        latest.current.onLoadStop(controller, src);
        latest.current.onFrameLoad?.();
      }}
      sx={{ display: 'block', width: '100%', height: '100%', border: 0, background: options.background }}
    />
  );
}
