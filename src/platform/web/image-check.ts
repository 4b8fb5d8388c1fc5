// What the picture cache accepts: an answer that says it is a picture and that decodes as one.

/** Checks that bytes decode as a picture; rejects when they do not. */
export type ImageCheck = (file: Blob) => Promise<void>;

export class NotAPictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotAPictureError';
  }
}

// Files stored without a type come back as generic bytes: the decode decides for those.
const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

export function isPictureType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type.startsWith('image/') || GENERIC_TYPES.has(type);
}

/** Off the main thread where the browser can; a vector picture only decodes through an image element. */
export const decodeImage: ImageCheck = async (file) => {
  if (file.type !== 'image/svg+xml') {
    (await createImageBitmap(file)).close();
    return;
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
};
