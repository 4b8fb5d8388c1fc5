import { Navigator, type NavigatorObserver, type Route } from './navigator';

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
    expect(history.entries.map((e) => e.url)).toEqual(['/a', '/b', undefined]);
    // The phone's back: the browser moves first, then tells the page.
    history.back();
    nav.handlePopState(history.state);
    expect(nav.stack.map((r: Route) => r.name ?? r.kind)).toEqual(['/a', '/b']);
    expect(nav.pop()).toBe(true);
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
    nav.addPopGuard(top, () => !refuse);
    history.back();
    nav.handlePopState(history.state);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(history.index).toBe(1);
    expect(nav.maybePop()).toBe(false);
    refuse = false;
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
  });
});
