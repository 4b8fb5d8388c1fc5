// Decodes and crops a picture away from the page's own thread.
import { cropToJpeg, type CropFrame } from './crop-image';

interface CropRequest {
  readonly bytes: Uint8Array;
  readonly frame: CropFrame;
}

addEventListener('message', (event: MessageEvent<CropRequest>) => {
  cropToJpeg(event.data.bytes, event.data.frame).then(
    (bytes) => postMessage({ ok: true, bytes }, { transfer: [bytes.buffer] }),
    (error: unknown) => postMessage({ ok: false, message: String(error) }),
  );
});
