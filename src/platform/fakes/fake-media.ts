import { BehaviorSubject, skip, type Observable } from 'rxjs';
import type {
  ConnectionKind,
  Connectivity,
  DownloadProgress,
  FileCache,
  ReachabilityProbe,
  ShareSheet,
} from '../ports/media-ports';
import { SocketError } from '../ports/storage-errors';

export class FakeConnectivity implements Connectivity {
  readonly #kind: BehaviorSubject<ConnectionKind>;
  readonly changes$: Observable<ConnectionKind>;

  constructor(initial: ConnectionKind = 'wifi') {
    this.#kind = new BehaviorSubject(initial);
    // A BehaviorSubject replays its current value to each new subscriber; skipping that one leaves
    // only later changes. Starting at 'wifi', a subscriber hears nothing until `set('none')`, then
    // 'none'. Setting the same kind again still emits.
    this.changes$ = this.#kind.pipe(skip(1));
  }

  async current(): Promise<ConnectionKind> {
    return this.#kind.getValue();
  }

  set(kind: ConnectionKind): void {
    this.#kind.next(kind);
  }
}

/** Files by URL; an unknown URL fails like a download without a network. */
export class FakeFileCache implements FileCache {
  readonly files = new Map<string, Blob>();
  readonly requested: string[] = [];
  /** Set to make every download fail with this error. */
  failure: Error | null = null;

  async getFile(url: string, onProgress?: DownloadProgress): Promise<Blob> {
    // Recorded before either failure, so failed downloads are listed too.
    this.requested.push(url);
    if (this.failure !== null) throw this.failure;
    const file = this.files.get(url);
    if (file === undefined) throw new SocketError(`Failed host lookup: ${url}`);
    // Progress is reported once, already complete: a 500-byte file gives (500, 500).
    onProgress?.(file.size, file.size);
    return file;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: File[] = [];
  failure: Error | null = null;

  async shareFile(file: File): Promise<void> {
    // Thrown before the push, so `shared` holds only files whose share succeeded.
    if (this.failure !== null) throw this.failure;
    this.shared.push(file);
  }
}

export class FakeReachability implements ReachabilityProbe {
  /** true: reachable; false: an answer without an address; an error: thrown. */
  answer: boolean | Error = true;
  calls = 0;

  async probe(): Promise<boolean> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
