/*
 * Exercises the web view from the loading state up to the whole dialog on a navigator.
 * `showDialog` opens it over a plain page, the platform's probe answer decides which address the
 * iframe gets, and `frame` waits for that iframe to appear. Tests then dispatch load events and
 * messages by hand, and read the outcome from the spinner, the iframe's attributes and the
 * navigator's stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator-view';
import { PlatformProvider } from '../../../platform/platform-context';
import { createTestPlatform, type TestPlatform } from '../../../platform/test-platform';
import { WebContentView, WebViewScope, WebViewSpinner } from './web-content-view';
import { openWebViewDialog } from './open-web-view-dialog';
import { WebViewStateHolder } from './web-view-state-holder';

const PAGE = 'https://example.com/promo';

function showDialog(url: string, platform: TestPlatform = createTestPlatform()) {
  const navigator = new Navigator(new Map([['/', () => <p>The page below</p>]]), [], undefined);
  navigator.start('/');
  render(
    <PlatformProvider platform={platform}>
      <NavigatorView navigator={navigator} />
    </PlatformProvider>,
  );
  act(() => openWebViewDialog(navigator, url));
  return { navigator, platform };
}

/**
 * The iframe is rendered once an address is set, which for a web address follows the asynchronous
 * probe, so callers must await it.
 */
async function frame(): Promise<HTMLIFrameElement> {
  return (await screen.findByTitle('Web page')) as HTMLIFrameElement;
}

/**
 * Dispatching the event directly lets a test choose `source`, the field by which the view tells
 * its own frame from other windows.
 */
function post(source: Window | null, data: unknown): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('WebViewStateHolder and its spinner', () => {
  // The events run before the render, so the spinner is judged by the state it first reads.
  // Finished is no end state: a progress of 10 after `finishLoading` brings the spinner back.
  it.each<[string, (holder: WebViewStateHolder) => void, boolean]>([
    ['before any progress', () => {}, false],
    ['at progress 99', (h) => h.reportProgress(99), true],
    ['at progress 100', (h) => (h.reportProgress(99), h.reportProgress(100)), false],
    ['when the page finished without reporting 100', (h) => (h.reportProgress(40), h.finishLoading()), false],
    ['when a finished page loads again', (h) => (h.finishLoading(), h.reportProgress(10)), true],
  ])('%s', (_name, events, spinning) => {
    const holder = new WebViewStateHolder();
    events(holder);
    render(<WebViewSpinner holder={holder} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinning);
  });
});

describe('WebViewDialog', () => {
  it('frames a reachable web address in a sandbox without popups or top-level navigation', async () => {
    showDialog(PAGE);
    const iframe = await frame();
    expect(iframe.getAttribute('src')).toBe(PAGE);
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event leads to `finishLoading`, which ends the spinner without any report of 100.
    act(() => iframe.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['an unreachable address', PAGE, true],
    ['a javascript: text', 'javascript:alert(1)', false],
    ['a text that is no address', 'not an address', false],
  ])('shows the error page for %s, with the spinner until it has loaded', async (_name, url, probed) => {
    const platform = createTestPlatform();
    // The refusal is set for every row, but the last two addresses fail the protocol or parsing
    // check before any probe, hence `probed` is false there.
    platform.device.set('webView.probe', { answer: false });
    showDialog(url, platform);
    const iframe = await frame();
    expect(iframe.getAttribute('src')).toBe('/assets/error_page.html');
    expect(platform.device.journal.some((entry) => entry.call === 'probe')).toBe(probed);
    // The load error sets the asset address and finishes loading, yet the changed `src` reports
    // progress 0 again, so the spinner stays for the error page's own load.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => iframe.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('closes on "closeWebView" from its own frame, with or without arguments, and ignores other windows', async () => {
    const { navigator } = showDialog(PAGE);
    const iframe = await frame();
    // Neither the app's window nor a null source equals the frame's `contentWindow`, so the stack
    // keeps its two routes, the page and the dialog.
    post(window, { handler: 'closeWebView', args: [] });
    post(null, { handler: 'closeWebView' });
    expect(navigator.stack).toHaveLength(2);
    // From the right window, a bare string is no handler call, and an unregistered name finds no
    // callback; both are dropped silently.
    post(iframe.contentWindow, 'closeWebView');
    post(iframe.contentWindow, { handler: 'openWebView' });
    expect(navigator.stack).toHaveLength(2);
    post(iframe.contentWindow, { handler: 'closeWebView', args: [1, 'two'] });
    expect(navigator.stack).toHaveLength(1);
    // The route leaves the stack at once, while the dialog's markup may go later, hence the wait.
    await waitFor(() => expect(screen.queryByTitle('Web page')).not.toBeInTheDocument());
    expect(screen.getByText('The page below')).toBeInTheDocument();
  });
});

describe('WebContentView', () => {
  it('lets the later of two handlers with the same name answer the page', async () => {
    const earlier = vi.fn();
    const later = vi.fn();
    render(
      <PlatformProvider platform={createTestPlatform()}>
        <WebViewScope.Provider create={() => new WebViewStateHolder()}>
          <WebContentView
            url={PAGE}
            javaScriptHandlers={[
              { name: 'share', callback: earlier },
              { name: 'share', callback: later },
            ]}
          />
        </WebViewScope.Provider>
      </PlatformProvider>,
    );
    const iframe = await frame();
    // Handlers are registered in array order into a map keyed by name, so the second `share`
    // replaces the first.
    post(iframe.contentWindow, { handler: 'share', args: ['x'] });
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(['x']);
  });
});
