/** A routine the framed page may call by name; it gets the arguments the page passed. */
export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (args: readonly unknown[]) => void;
}

/** What the app may do with a web view once it exists. */
export interface WebViewController {
  /** Registers `callback` under `name`; a later registration under the same name wins. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandler['callback']): void;
  /** Loads one of the app's own files, given its path under the app's base address. */
  loadAsset(assetPath: string): void;
}

/** How a framed page calls a handler: `parent.postMessage({ handler: 'closeWebView', args: [] }, '*')`. */
export interface HandlerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export function readHandlerCall(data: unknown): HandlerCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  return { name: handler, args: Array.isArray(args) ? args : [] };
}
