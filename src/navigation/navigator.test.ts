/*
 * Tests `Navigator` by comparing its route stack with a simulated browser history after pushes,
 * pops, reloads and back or forward presses. The first group uses a history that moves at once and
 * tells nobody, so each test hands the landed state to `handlePopState` itself. The second uses a
 * simulated tab that outlives several loads of the app, sends `popstate` events to the latest
 * load, and performs the app's own `back` in a later timer. Tests there must wait for that timer
 * before they read the address.
 */
import { Navigator, type NavigatorObserver, type NavigatorOptions, type Route } from './navigator';

function fakeHistory() {
  const entries: { state: unknown; url: string | undefined }[] = [{ state: null, url: '/' }];
  let index = 0;
  return {
    entries,
    get state() {
      return entries[index]?.state;
    },
    get index() {
      return index;
    },
    pushState(state: unknown, _u: string, url?: string) {
      // As in a browser, a push discards the entries ahead of the current one.
      entries.splice(index + 1);
      entries.push({ state, url });
      index += 1;
    },
    replaceState(state: unknown, _u: string, url?: string) {
      entries[index] = { state, url };
    },
    back() {
      index = Math.max(0, index - 1);
    },
  };
}

const table = new Map([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
]);

describe('Navigator', () => {
  it('mirrors pushes into history and pops the top route on a browser back', () => {
    const history = fakeHistory();
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name ?? r.kind} over ${p?.name ?? 'none'}`),
      didPop: (r, c) => events.push(`pop ${r.name ?? r.kind} to ${c?.name ?? 'none'}`),
    };
    const nav = new Navigator(table, [observer], history);
    nav.start('/a');
    void nav.pushNamed('/b');
    void nav.push({ kind: 'dialog', build: () => 'D' });
    // Three entries, not four: `start` replaced the initial "/" entry instead of adding one. The
    // dialog has no name and so writes no address.
    expect(history.entries.map((e) => e.url)).toEqual(['/a', '/b', undefined]);
    // The phone's back: the browser moves first, then tells the page.
    history.back();
    nav.handlePopState(history.state);
    expect(nav.stack.map((r: Route) => r.name ?? r.kind)).toEqual(['/a', '/b']);
    expect(nav.pop()).toBe(true);
    // The fake has already stepped back inside `pop`; this only delivers the news. The event list
    // below holds a single pop of "/b", so the navigator does not take its own step for a second
    // back press.
    nav.handlePopState(history.state);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect(nav.pop()).toBe(false);
    expect(events).toEqual([
      'push /a over none',
      'push /b over /a',
      'push dialog over /b',
      'pop dialog to /b',
      'pop /b to /a',
    ]);
  });

  it('fails to open a name the table lacks', () => {
    const nav = new Navigator(table, [], fakeHistory());
    nav.start('/a');
    // The failure is thrown by the call itself and not through a rejected promise, and the stack
    // is left as it was.
    expect(() => nav.pushNamed('/missing')).toThrow(/\/missing/);
    expect(nav.stack).toHaveLength(1);
  });

  it('resolves a dialog with the result it was closed with', async () => {
    const nav = new Navigator(table, [], fakeHistory());
    nav.start('/a');
    const result = nav.push({ kind: 'dialog', build: () => 'D' });
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('writes a push made right after a pop once the browser has stepped back', () => {
    const history = fakeHistory();
    const nav = new Navigator(table, [], history);
    nav.start('/a');
    void nav.push({ kind: 'dialog', build: () => 'drawer' });
    nav.pop();
    void nav.pushNamed('/b');
    // The pop is not yet confirmed, so "/b" is on the stack but not in history. Once the state
    // arrives it is written over the dialog's entry, which the push discards as a forward entry.
    expect(history.entries.map((e) => e.url)).toEqual(['/a', undefined]);
    nav.handlePopState(history.state);
    expect(history.entries.map((e) => e.url)).toEqual(['/a', '/b']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  it('keeps a route whose guard refuses a back press, and puts its entry back', () => {
    const history = fakeHistory();
    const nav = new Navigator(table, [], history);
    nav.start('/a');
    void nav.pushNamed('/b');
    const top = nav.current;
    if (top === undefined) throw new Error('no route');
    let refuse = true;
    // A guard answers true to let its route go, hence the negation.
    nav.addPopGuard(top, () => !refuse);
    history.back();
    nav.handlePopState(history.state);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    // The back press had moved the index from 1 to 0; 1 again means the refused route has its
    // entry back.
    expect(history.index).toBe(1);
    expect(nav.maybePop()).toBe(false);
    refuse = false;
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
  });
});

/**
 * A tab's session history shared by loads of the app; it tells the current load when it moves.
 * Entries a framed page adds share the app's entry (`top`): a move between them is not heard.
 */
function tab() {
  const entries: { state: unknown; url: string | undefined; top: object }[] = [
    { state: null, url: '/outside', top: {} },
  ];
  let index = 0;
  // Each load replaces this callback, so an earlier load no longer hears the tab move.
  let onMove: (state: unknown) => void = () => undefined;
  const go = (delta: number) => {
    const next = index + delta;
    if (next < 0 || next >= entries.length) return;
    const from = entries[index]?.top;
    index = next;
    // Leaving the app's first entry leaves the app: nobody hears of it.
    if (entries[index]?.url === '/outside' || entries[index]?.top === from) return;
    onMove(entries[index]?.state);
  };
  /** As the Navigation API's back: to the app's previous entry, over the frame's. */
  const backOverFrames = () => {
    const from = entries[index]?.top;
    let delta = -1;
    // Skips entries sharing the current `top`. With a dialog at 3 and frame entries at 4 and 5, a
    // back from 5 tries 4, then 3, and settles on 2. Entry 0 ends the search.
    while (index + delta > 0 && entries[index + delta]?.top === from) delta -= 1;
    go(delta);
  };
  const history = {
    get state() {
      return entries[index]?.state;
    },
    pushState(state: unknown, _u: string, url?: string) {
      entries.splice(index + 1);
      // Without a url the entry inherits the current address, as in a browser. The new `top`
      // object marks it as an entry of the app's own.
      entries.push({ state, url: url ?? entries[index]?.url, top: {} });
      index += 1;
    },
    replaceState(state: unknown, _u: string, url?: string) {
      // Keeps `top`, so an entry rewritten in place stays grouped with the frame entries that
      // share it.
      entries[index] = { state, url: url ?? entries[index]?.url, top: entries[index]?.top ?? {} };
    },
    // The browser steps back later, in a task of its own.
    back: () => void setTimeout(backOverFrames, 0),
  };
  return {
    history,
    get url() {
      return entries[index]?.url;
    },
    /** The user's back or forward button. */
    press: (delta: number) => go(delta),
    /** A new load of the app on the current entry. */
    load(observers: NavigatorObserver[] = [], options: NavigatorOptions = {}) {
      const nav = new Navigator(table3, observers, history, options);
      const url = entries[index]?.url;
      nav.start(url === '/outside' || url === undefined ? '/a' : url);
      const target = new EventTarget();
      onMove = (state) => target.dispatchEvent(Object.assign(new Event('popstate'), { state }));
      nav.listen(target);
      return nav;
    },
    /** A framed page navigates: an entry of its own, under the app's current one. */
    frameNavigates() {
      const current = entries[index];
      if (current === undefined) return;
      entries.splice(index + 1);
      // The copy holds the same `top` object, which is what makes moves between the two silent.
      entries.push({ ...current });
      index += 1;
    },
    /** The page goes to an address of its own (a fresh load). */
    open(url: string) {
      history.pushState(null, '', url);
    },
  };
}

/**
 * Declared below `tab`, whose `load` reads it only when a test runs, after the module has been
 * evaluated.
 */
const table3 = new Map([
  ['/a', () => 'A'],
  ['/b', () => 'B'],
  ['/c', () => 'C'],
]);

const names = (nav: Navigator) => nav.stack.map((r) => r.name ?? r.kind);
/**
 * Timers of equal delay fire in order, so one wait lets a back that is already scheduled land. A
 * back started by that landing needs another wait.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Navigator across reloads and forward presses', () => {
  it('after a reload, each back shows the page its entry names, and the first back leaves the app', async () => {
    const t = tab();
    t.open('/a');
    const first = t.load();
    void first.pushNamed('/b');
    void first.pushNamed('/c');
    const second = t.load();
    // `start` was given only "/c"; the two pages under it come from the trail stored in the entry.
    expect(names(second)).toEqual(['/a', '/b', '/c']);
    const shown: string[] = [];
    for (const _ of [1, 2, 3]) {
      t.press(-1);
      await settle();
      shown.push(`${t.url} ${String(second.current?.name)}`);
    }
    // The third press lands outside the app, where nobody is told, so the stack still shows "/a".
    expect(shown).toEqual(['/b /b', '/a /a', '/outside /a']);
  });

  it('a reload on an entry it cannot show again (a viewer) goes back to the page under it', async () => {
    const t = tab();
    t.open('/a');
    const first = t.load();
    void first.pushNamed('/b');
    void first.push({ build: () => 'viewer' });
    void first.push({ kind: 'dialog', build: () => 'D' });
    const second = t.load();
    // Two entries without a usable name lie above "/b", and the tab's `back` moves one entry per
    // timer, hence two waits.
    await settle();
    await settle();
    expect(names(second)).toEqual(['/a', '/b']);
    t.press(-1);
    await settle();
    expect([t.url, second.current?.name]).toEqual(['/a', '/a']);
  });

  it('a forward press opens the page again; onto a dialog that is gone it goes back', async () => {
    const t = tab();
    t.open('/a');
    const nav = t.load();
    void nav.pushNamed('/b');
    void nav.push({ kind: 'dialog', build: () => 'D' });
    t.press(-1);
    t.press(-1);
    expect(names(nav)).toEqual(['/a']);
    t.press(1);
    expect(names(nav)).toEqual(['/a', '/b']);
    // The dialog's entry has no name to build from, so the navigator steps back by itself, in a
    // timer. The press after the wait reaches "/a", which shows that history had returned to "/b".
    t.press(1);
    await settle();
    expect(names(nav)).toEqual(['/a', '/b']);
    t.press(-1);
    expect(names(nav)).toEqual(['/a']);
  });

  it('a screen above the app takes the back press, also over the first page, and pops no page', () => {
    let watcher: (claimed: boolean) => void = () => undefined;
    let backs = 0;
    const claims = {
      dispatch: () => ((backs += 1), true),
      watch: (w: (claimed: boolean) => void) => ((watcher = w), () => undefined),
    };
    const t = tab();
    t.open('/a');
    const nav = t.load([], { backPressClaims: claims });
    watcher(true);
    t.press(-1);
    // From the entry of "/a" itself this press would have landed on "/outside", unheard. Staying
    // on "/a" with one dispatch shows that the claim had put an entry above the page.
    expect([backs, t.url, ...names(nav)]).toEqual([1, '/a', '/a']);
    // The screen is gone; what it held up goes on, and the next back leaves that page.
    watcher(false);
    void nav.pushNamed('/b');
    t.press(-1);
    // The count is still 1: after the release a press goes to the page again and not to the
    // claiming screen.
    expect([backs, t.url, ...names(nav)]).toEqual([1, '/a', '/a']);
  });

  it('a screen above the app closed by its own button leaves history in step', async () => {
    let watcher: (claimed: boolean) => void = () => undefined;
    const claims = { dispatch: () => true, watch: (w: typeof watcher) => ((watcher = w), () => undefined) };
    const t = tab();
    t.open('/a');
    const nav = t.load([], { backPressClaims: claims });
    watcher(true);
    watcher(false);
    void nav.pushNamed('/b');
    // No press came between claim and release, so any step back the release needs is the
    // navigator's own and takes a timer to land.
    await settle();
    expect(t.url).toBe('/b');
    t.press(-1);
    expect([t.url, ...names(nav)]).toEqual(['/a', '/a']);
  });

  it.each([
    ['a back press', (t: ReturnType<typeof tab>) => t.press(-1)],
    [
      'the dialog closing itself',
      (_t: ReturnType<typeof tab>, nav: Navigator, dialog: Route) => nav.popRoute(dialog),
    ],
  ])(
    "after a framed page's entries, %s closes the dialog over them, and the next back closes the next page",
    async (_way, close) => {
      const t = tab();
      t.open('/a');
      const nav = t.load();
      void nav.pushNamed('/b');
      void nav.push({ kind: 'dialog', build: () => 'web view' });
      const dialog = nav.current;
      if (dialog === undefined) throw new Error('no dialog');
      t.frameNavigates();
      t.frameNavigates();
      // Without this call a press would only move between entries that share a `top`, and the
      // navigator would hear nothing. It is repeated after the frame navigates again, because that
      // adds a new entry on top.
      expect(nav.coverFrameEntries(dialog)).toBe(true);
      t.frameNavigates();
      expect(nav.coverFrameEntries(dialog)).toBe(true);

      close(t, nav, dialog);
      // A press moves at once, but the navigator's own steps back each take a timer, and several
      // entries may have to be passed.
      for (const _ of [1, 2, 3]) await settle();
      expect([t.url, ...names(nav)]).toEqual(['/b', '/a', '/b']);
      void nav.pushNamed('/c');
      t.press(-1);
      // One press from "/c" must reach "/b" directly; an entry left behind by the dialog or its
      // frame would lie between them.
      expect([t.url, ...names(nav)]).toEqual(['/b', '/a', '/b']);
    },
  );

  it('covers only the top route, and not while a back is under way', () => {
    const t = tab();
    t.open('/a');
    const nav = t.load();
    void nav.pushNamed('/b');
    const below = nav.current;
    void nav.push({ kind: 'dialog', build: () => 'web view' });
    const dialog = nav.current;
    if (below === undefined || dialog === undefined) throw new Error('no route');
    expect(nav.coverFrameEntries(below)).toBe(false);
    nav.pop();
    // `below` is the top route by now, but the back started by `pop` is still waiting in its
    // timer, so the answer stays false.
    expect(nav.coverFrameEntries(below)).toBe(false);
  });

  it('a push while its own back is under way is written where the back lands', async () => {
    const t = tab();
    t.open('/a');
    const nav = t.load();
    void nav.push({ kind: 'dialog', build: () => 'drawer' });
    nav.pop();
    void nav.pushNamed('/b');
    await settle();
    // Written at once, "/b" would be entry 3 above the drawer's entry 2, and the pending back
    // would land on 2, whose address is "/a". Held until the back lands on 1, it becomes entry 2.
    expect(t.url).toBe('/b');
    t.press(-1);
    expect([t.url, ...names(nav)]).toEqual(['/a', '/a']);
  });
});
