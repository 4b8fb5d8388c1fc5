/*
 * Tests loading code in the background and on first use. Prefetching runs on fake timers, or on an
 * idle callback the test fires by hand, so each start can be pinned to a moment. The hook cases
 * use mocked loads, some of which reject before they resolve; the call counts show that concurrent
 * requests share one load, while a failure lets the next request start another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { lazyPart, prefetchWhenIdle, useLazyPart, useLazyPartState, type LazyPart } from './lazy-part';

describe('prefetchWhenIdle', () => {
  // Kept to this block: the cases further down wait with findBy queries on real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without idle callbacks loads the parts one after another after a pause, past a failure', async () => {
    const started: string[] = [];
    const part =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      };
    prefetchWhenIdle([part('gallery'), part('drawer', true), part('viewer')], {});
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(199);
    expect(started).toEqual([]);
    // The 200th millisecond starts the first part. Its promise settles within the async advance,
    // which sets the next 200 ms timer, so the parts start at 200, 400 and 600.
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['gallery']);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['gallery', 'drawer']);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['gallery', 'drawer', 'viewer']);
  });

  it('waits for the browser to be idle when it can tell', () => {
    const idle: (() => void)[] = [];
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle([load], { requestIdleCallback: (run) => idle.push(run) });
    // Far past the 200 ms fallback, which shows that no timer runs beside the idle callback.
    vi.advanceTimersByTime(10_000);
    expect(load).not.toHaveBeenCalled();
    idle[0]?.();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useLazyPart', () => {
  function Show({ part }: { part: LazyPart<{ name: string }> }) {
    const Loaded = useLazyPart(part);
    return Loaded === undefined ? <p>loading</p> : <Loaded name="there" />;
  }

  it('loads once however often it is asked, and renders at once when loaded before', async () => {
    const load = vi.fn(async () => ({ name }: { name: string }) => <p>hello {name}</p>);
    const part = lazyPart(load);
    await Promise.all([part.prefetch(), part.prefetch()]);
    // The component is already there, so the hook's first state is 'loaded' and the synchronous
    // query finds the text.
    render(<Show part={part} />);
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the stand-in until the code is there, and asks again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(({ name }) => <p>back {name}</p>);
    const part = lazyPart(load);
    // The rejection clears the shared promise, so mounting the view starts a second load.
    await expect(part.prefetch()).rejects.toThrow('offline');
    render(<Show part={part} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('back there')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  function ShowState({ part }: { part: LazyPart<{ name: string }> }) {
    const state = useLazyPartState(part);
    if (state.kind === 'loaded') return <state.component name="there" />;
    if (state.kind === 'loading') return <p>loading</p>;
    return <button onClick={state.retry}>failed</button>;
  }

  it.each([
    ['a press on retry', () => fireEvent.click(screen.getByRole('button', { name: 'failed' }))],
    ['the network coming back', () => window.dispatchEvent(new Event('online'))],
  ])('says so when the code does not come, and asks again on %s', async (_, askAgain) => {
    // The first rejection meets the load at mount, the second the first retry; the second retry
    // succeeds.
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(({ name }) => <p>back {name}</p>);
    render(<ShowState part={lazyPart(load)} />);
    expect(await screen.findByRole('button', { name: 'failed' })).toBeInTheDocument();
    // Still failed: the panel stays, and nothing asks until the next try.
    act(askAgain);
    expect(await screen.findByRole('button', { name: 'failed' })).toBeInTheDocument();
    // The mount and one retry: a failure does not start another load by itself.
    expect(load).toHaveBeenCalledTimes(2);
    // Each retry raises the round and each failure sets the 'online' listener again, so asking
    // works a second time.
    act(askAgain);
    expect(await screen.findByText('back there')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
