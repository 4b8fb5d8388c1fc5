/*
 * Exercises the hooks through small components rendered around a counter holder. New states are
 * pushed in inside act(), so React has handled each one before the next check. The cases cover
 * selective rebuilding, conditional listening, and a scope that makes its holder on first read and
 * closes it on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { StateHolder } from './state-holder';
import { createHolderScope, useHolderListener, useHolderState } from './holder-hooks';

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterHolder extends StateHolder<Counter> {
  /**
   * A count rather than a flag, so the last case can ask for exactly one close.
   */
  closed = 0;
  constructor() {
    super({ count: 0, label: 'a' });
  }
  set(next: Counter): void {
    this.emit(next);
  }
  protected override onClose(): void {
    this.closed += 1;
  }
}

describe('holder hooks', () => {
  it('rebuilds from the selected part, honouring the rebuild condition', () => {
    const holder = new CounterHolder();
    let renders = 0;
    function View() {
      renders += 1;
      const count = useHolderState(
        holder,
        (s) => s.count,
        (prev, next) => prev.count !== next.count,
      );
      return <span>count {count}</span>;
    }
    render(<View />);
    const before = renders;
    // Only the label differs, so the condition fails and the snapshot stays the count last taken,
    // 0: React sees no change.
    act(() => holder.set({ count: 0, label: 'b' }));
    expect(renders).toBe(before);
    act(() => holder.set({ count: 2, label: 'b' }));
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('tells the listener of later states that meet its condition', () => {
    const holder = new CounterHolder();
    const heard: number[] = [];
    function View() {
      useHolderListener(
        holder,
        (s) => heard.push(s.count),
        (prev, next) => next.count > prev.count,
      );
      return null;
    }
    render(<View />);
    act(() => holder.set({ count: 1, label: 'a' }));
    act(() => holder.set({ count: 0, label: 'a' }));
    // Compared with 0, not with 1: the hook moves its previous state on even when the condition
    // turns a state down.
    act(() => holder.set({ count: 5, label: 'a' }));
    expect(heard).toEqual([1, 5]);
  });

  it('creates the scoped holder on first read and closes it on unmount', () => {
    const scope = createHolderScope<CounterHolder>('CounterHolder');
    const made: CounterHolder[] = [];
    function Reader() {
      const holder = scope.useHolder();
      return <span>{useHolderState(holder).label}</span>;
    }
    const view = render(
      <scope.Provider
        create={() => {
          const h = new CounterHolder();
          made.push(h);
          return h;
        }}
      >
        <Reader />
        <Reader />
      </scope.Provider>,
    );
    // Both readers find the same box in the context, so the second gets the holder the first one
    // made.
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0]?.closed).toBe(1);
  });
});
