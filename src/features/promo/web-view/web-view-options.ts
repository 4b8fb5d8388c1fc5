// The option set of the in-app web view. On the web the view is an iframe: only what maps onto
// its attributes takes effect; the rest is the browser's own behaviour.

export interface WebViewOptions {
  /** Scripts, forms and the site's own storage; no popups and no navigation of the app itself. */
  readonly sandbox: string;
  /** Media may play without a tap; the page may ask for the location. */
  readonly allow: string;
  /** The first request carries the address only. */
  readonly referrerPolicy: 'no-referrer';
  /** The page is drawn on an opaque background. */
  readonly background: string;
}

export function createWebViewOptions(): WebViewOptions {
  return {
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    allow: 'autoplay; geolocation',
    referrerPolicy: 'no-referrer',
    background: '#ffffff',
  };
}

/**
 * The sandbox for one address. A page on the app's own origin gets an opaque origin instead of
 * the app's: with it, the page could read the app's storage, rewrite the app and lift its own
 * sandbox. Other sites keep their own origin, and with it their storage and cookies.
 */
export function sandboxFor(options: WebViewOptions, address: string, appOrigin: string): string {
  const withoutOrigin = options.sandbox
    .split(' ')
    .filter((flag) => flag !== 'allow-same-origin')
    .join(' ');
  try {
    return new URL(address, appOrigin).origin === appOrigin ? withoutOrigin : options.sandbox;
  } catch {
    return withoutOrigin;
  }
}

/** Only web addresses are framed; anything else (a javascript: text, say) gets the error page. */
export function isFramableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
