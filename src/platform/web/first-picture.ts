import { parseBuffer } from 'music-metadata';

/** The attached-picture frame: "PIC" in ID3v2.2, "APIC" from ID3v2.3 on. */
const PICTURE_FRAMES: ReadonlySet<string> = new Set(['PIC', 'APIC']);

/** The image data of the first attached picture of the first ID3v2 tag, or null. Never throws. */
export async function firstPictureOf(trackBytes: Uint8Array): Promise<Uint8Array | null> {
  try {
    const metadata = await parseBuffer(
      trackBytes,
      { mimeType: 'audio/mpeg' },
      { skipCovers: false, duration: false },
    );
    const tag = Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2'));
    const picture = tag?.[1].find((entry) => PICTURE_FRAMES.has(entry.id))?.value;
    if (!isPicture(picture)) return null;
    return picture.data;
  } catch {
    return null;
  }
}

function isPicture(value: unknown): value is { data: Uint8Array } {
  return (
    typeof value === 'object' && value !== null && (value as { data?: unknown }).data instanceof Uint8Array
  );
}
