import { useEffect, useRef, useState, type RefObject } from 'react';
import { Box } from '@mui/material';
import { getContrastRatio, type Theme } from '@mui/material/styles';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { SOLID_FONT_FAMILY } from '../../ui/icons/solid-font-face';
import type { CropController } from './crop-controller';
import { runCrop } from './run-crop';

export interface CropEditorProps {
  readonly bytes: Uint8Array;
  /** Width over height of the frame; no lock when it is not a positive finite number. */
  readonly aspect: number;
  readonly controller: CropController;
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
}

const HANDLE_GLYPH = '\\f338';
// The handle stands half outside the frame; room is kept for it on every side.
const HANDLE_RADIUS = 13;

/** The first colour of the page theme that reads on the handle's white disc. */
function handleGlyphColour(theme: Theme): string {
  const { primary, secondary, text, background } = theme.palette;
  const candidates = [primary.main, secondary.main, text.primary, background.default];
  return candidates.find((colour) => getContrastRatio(colour, '#fff') >= 3) ?? '#000';
}

function largestFrame(aspect: number | undefined, width: number, height: number): PercentCrop {
  if (aspect === undefined) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  const fitsWidth = width / height <= aspect;
  const start = fitsWidth ? { unit: '%' as const, width: 100 } : { unit: '%' as const, height: 100 };
  return centerCrop(makeAspectCrop(start, aspect, width, height), width, height);
}

/** The frame the editor opens with, from the picture itself, for a crop asked before it is shown. */
async function openingFrame(bytes: Uint8Array, aspect: number | undefined): Promise<PercentCrop> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    return largestFrame(aspect, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

function useObjectUrl(bytes: Uint8Array): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}

function useHeightOf(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The picture under a frame of the screen's shape, resized from its bottom-right corner only. */
export function CropEditor({ bytes, aspect, controller, onCropped, onFailed }: CropEditorProps) {
  const src = useObjectUrl(bytes);
  const boxRef = useRef<HTMLDivElement>(null);
  const height = useHeightOf(boxRef);
  const [frame, setFrame] = useState<PercentCrop>();
  const lock = Number.isFinite(aspect) && aspect > 0 ? aspect : undefined;
  const latest = useRef({ frame, bytes, lock, onCropped, onFailed });
  useEffect(() => {
    latest.current = { frame, bytes, lock, onCropped, onFailed };
  });
  const imageRef = useRef<HTMLImageElement>(null);
  // A rotation gives the screen, and so the frame, another shape: the frame starts again in it.
  useEffect(() => {
    const image = imageRef.current;
    if (image === null || !image.complete || image.naturalWidth === 0) return;
    setFrame(largestFrame(lock, image.naturalWidth, image.naturalHeight));
  }, [lock]);
  useEffect(
    () =>
      controller.attach(() => {
        const current = latest.current;
        // Before the picture has loaded there is no frame yet; the crop keeps the screen's shape.
        const chosen = current.frame
          ? Promise.resolve(current.frame)
          : openingFrame(current.bytes, current.lock);
        chosen.then((frame) => runCrop(current.bytes, frame)).then(current.onCropped, current.onFailed);
      }),
    [controller],
  );

  return (
    <Box
      ref={boxRef}
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        '& .ReactCrop__drag-handle, & .ReactCrop__drag-bar': { display: 'none' },
        '& .ReactCrop__drag-handle.ord-se': {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 2 * HANDLE_RADIUS,
          height: 2 * HANDLE_RADIUS,
          borderRadius: '50%',
          border: 'none',
          backgroundColor: '#fff',
          '&::after': {
            content: `"${HANDLE_GLYPH}"`,
            fontFamily: `"${SOLID_FONT_FAMILY}"`,
            fontWeight: 900,
            fontSize: 20,
            lineHeight: 1,
            color: handleGlyphColour(theme),
            transform: 'rotate(-30deg)',
          },
        },
      })}
    >
      {src !== null && height > 0 && (
        <ReactCrop
          crop={frame}
          onChange={(_pixels, percent) => setFrame(percent)}
          aspect={lock}
          keepSelection
        >
          <img
            ref={imageRef}
            src={src}
            alt="Picture to crop"
            decoding="async"
            style={{
              display: 'block',
              maxHeight: height - 2 * HANDLE_RADIUS,
              maxWidth: `calc(100vw - ${2 * HANDLE_RADIUS}px)`,
            }}
            onLoad={(event) => {
              const image = event.currentTarget;
              setFrame(largestFrame(lock, image.width, image.height));
            }}
          />
        </ReactCrop>
      )}
    </Box>
  );
}
