/*
 * Fakes visibility changes on the test document and checks which states the lifecycle adapter
 * passes to its observer, and in what order.
 */
import type { LifecycleState } from '../ports/ads-ports';
import { createWebAppLifecycle } from './app-lifecycle';

describe('the web app lifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed, until removed', () => {
    const states: LifecycleState[] = [];
    const remove = createWebAppLifecycle(document).addObserver((state) => states.push(state));
    const show = (visibility: DocumentVisibilityState) => {
      // Configurable, because the next call defines the same property again and would throw
      // otherwise.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    remove();
    // A listener left behind by remove would add a third state here.
    show('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
