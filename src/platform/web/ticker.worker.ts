// Entry of the ticker's module worker.
import { workerMain } from './worker-main';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  scope.onmessage = null;
  workerMain(event.data);
  // Posted after workerMain has returned, so a refused start message raises an error instead of
  // this reply.
  scope.postMessage('running');
};
