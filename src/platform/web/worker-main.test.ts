/*
 * Checks the ticker's period and its refusal of malformed start messages, with fake timers in
 * place of real waiting.
 */
import { workerMain } from './worker-main';

describe('workerMain', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends a null tick to the port every tickRate milliseconds, none at start', () => {
    const port = { postMessage: vi.fn() };
    workerMain({ tickRate: 1000, sendToMainThreadPort: port });
    expect(port.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    // 3000 ms at a tickRate of 1000 gives three calls, each with null as its one argument.
    expect(port.postMessage.mock.calls).toEqual([[null], [null], [null]]);
  });

  it.each([
    null,
    {},
    { tickRate: 1.5, sendToMainThreadPort: { postMessage() {} } },
    { tickRate: 1000, sendToMainThreadPort: {} },
  ])('refuses the start message %j', (message) => {
    expect(() => workerMain(message)).toThrow();
  });
});
