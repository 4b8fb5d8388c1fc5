/*
 * Runs a small page with a popup on a real Navigator and the test window's history, to check both
 * ways a popup can close. The hook pushes a route while `open` is true. A browser back pops that
 * route and so calls the page's setter, while a choice inside the page clears `open` first and the
 * hook then removes the route. The observer's log should hold the page's push alone in both cases.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type NavigatorObserver } from './navigator';
import { trailOf } from './navigator-history';
import { NavigatorView } from './navigator-view';
import { useBackCloses } from './use-back-closes';

function PageWithPopup() {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      {open ? <button onClick={() => setOpen(false)}>Choose</button> : null}
    </>
  );
}

function renderPage() {
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    // A popup route has no name, so it would be logged as "push dialog" if the navigator reported
    // it.
    didPush: (route) => seen.push(`push ${route.name ?? route.kind}`),
    didPop: (route) => seen.push(`pop ${route.name ?? route.kind}`),
  };
  const navigator = new Navigator(new Map([['/page', () => <PageWithPopup />]]), [observer]);
  navigator.start('/page');
  render(<NavigatorView navigator={navigator} />);
  return { navigator, seen };
}

describe('useBackCloses', () => {
  // Clears the state an earlier test left on the current entry, since `start` looks there for a
  // trail to rebuild.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('a back press closes the popup and leaves the page; the observers hear nothing of it', async () => {
    const { navigator, seen } = renderPage();
    await userEvent.click(screen.getByText('Open'));
    expect(navigator.stack).toHaveLength(2);

    // The move lands later through popstate, hence the wait below.
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByText('Choose')).toBeNull());
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page']);
    expect(seen).toEqual(['push /page']);
  });

  it('a popup closed from inside takes its history entry with it', async () => {
    const { navigator, seen } = renderPage();
    const depth = () => trailOf(window.history.state)?.length;
    await userEvent.click(screen.getByText('Open'));
    expect(depth()).toBe(2);

    await userEvent.click(screen.getByText('Choose'));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page']);
    // The browser stands on the page's entry again, so the next back leaves the page.
    await waitFor(() => expect(depth()).toBe(1));
    expect(screen.getByText('Open')).toBeInTheDocument();
    expect(seen).toEqual(['push /page']);
  });
});
