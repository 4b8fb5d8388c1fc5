/*
 * Checks the state holder through a small subclass that opens up its protected emit and counts
 * calls of its close hook. Each test builds its own holder, so none sees another's states.
 */
import { StateHolder, CLOSED_HOLDER_MESSAGE } from './state-holder';

type Sample = { kind: 'Idle' } | { kind: 'Loaded'; items: readonly number[] };

class SampleHolder extends StateHolder<Sample> {
  closedCount = 0;
  constructor() {
    super({ kind: 'Idle' });
  }
  set(next: Sample): void {
    this.emit(next);
  }
  protected override onClose(): void {
    this.closedCount += 1;
  }
}

describe('StateHolder', () => {
  it('publishes a changed state once and drops value-equal ones', () => {
    const holder = new SampleHolder();
    const seen: Sample[] = [];
    // The listener is not called with the current state, so the initial Idle never reaches the
    // list.
    holder.subscribe((s) => seen.push(s));
    holder.set({ kind: 'Loaded', items: [1, 2] });
    holder.set({ kind: 'Loaded', items: [1, 2] });
    // Arrays are compared element by element, so the same numbers in another order are a new
    // state.
    holder.set({ kind: 'Loaded', items: [2, 1] });
    expect(seen).toEqual([
      { kind: 'Loaded', items: [1, 2] },
      { kind: 'Loaded', items: [2, 1] },
    ]);
    expect(holder.state).toEqual({ kind: 'Loaded', items: [2, 1] });
  });

  it('treats two instances of a field-less kind as equal', () => {
    const holder = new SampleHolder();
    const seen: Sample[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.set({ kind: 'Idle' });
    expect(seen).toHaveLength(0);
  });

  it('refuses states after close, with the fixed message, and closes once', () => {
    const holder = new SampleHolder();
    let completed = false;
    // Completion is watched on the observable because subscribe() takes a state listener only.
    holder.states$.subscribe({ complete: () => (completed = true) });
    holder.close();
    // The second call returns at the closed flag before onClose runs, which keeps the count at 1.
    holder.close();
    expect(completed).toBe(true);
    expect(holder.closedCount).toBe(1);
    expect(() => holder.set({ kind: 'Loaded', items: [] })).toThrow(CLOSED_HOLDER_MESSAGE);
  });
});
