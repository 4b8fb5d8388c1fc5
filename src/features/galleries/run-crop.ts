import { cropToJpeg, type CropFrame } from './crop-image';

type CropAnswer =
  { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly message: string };

function canCropInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

function cropInWorker(bytes: Uint8Array, frame: CropFrame): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<CropAnswer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.message));
    });
    // A worker that cannot start (its script unreachable offline) leaves the crop to this thread.
    worker.addEventListener('error', () => {
      worker.terminate();
      cropToJpeg(bytes, frame).then(resolve, reject);
    });
    worker.postMessage({ bytes, frame });
  });
}

/** Off the page's thread where the browser allows, on it otherwise. */
export function runCrop(bytes: Uint8Array, frame: CropFrame): Promise<Uint8Array> {
  return canCropInWorker() ? cropInWorker(bytes, frame) : cropToJpeg(bytes, frame);
}
