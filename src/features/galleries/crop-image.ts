/** A frame in percent of the picture's width and height. */
export interface CropFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const CROP_JPEG_QUALITY = 0.92;

/** The frame in whole pixels of a picture of the given size, kept inside it. */
export function framePixels(frame: CropFrame, width: number, height: number) {
  const sx = Math.min(width - 1, Math.max(0, Math.round((frame.x / 100) * width)));
  const sy = Math.min(height - 1, Math.max(0, Math.round((frame.y / 100) * height)));
  const sw = Math.max(1, Math.min(width - sx, Math.round((frame.width / 100) * width)));
  const sh = Math.max(1, Math.min(height - sy, Math.round((frame.height / 100) * height)));
  return { sx, sy, sw, sh };
}

async function encode(bitmap: ImageBitmap, frame: CropFrame): Promise<Blob> {
  const { sx, sy, sw, sh } = framePixels(frame, bitmap.width, bitmap.height);
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(sw, sh);
    canvas.getContext('2d')?.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: CROP_JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = sw;
  canvas.height = sh;
  canvas.getContext('2d')?.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      CROP_JPEG_QUALITY,
    ),
  );
}

/** Decodes the picture, cuts the frame out of it and answers it as JPEG bytes. */
export async function cropToJpeg(bytes: Uint8Array, frame: CropFrame): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    return new Uint8Array(await (await encode(bitmap, frame)).arrayBuffer());
  } finally {
    bitmap.close();
  }
}
