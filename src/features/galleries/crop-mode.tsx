/*
 * Lays out the crop screen: an app bar, then the crop editor between two shaded strips, with the
 * crop button floating over the lower one. The button only calls onCrop; the cropping is done by
 * the editor, which registers itself with the controller and reports through onCropped or
 * onFailed. The caller joins the two, since it supplies both onCrop and the controller. The
 * screen's shape is measured here and handed down as the shape of the frame.
 */
import { useEffect, useState } from 'react';
import { Box, Fab } from '@mui/material';
import type { AppTheme } from '../../catalogue';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';
import type { CropController } from './crop-controller';
import { CropEditor } from './crop-editor';
import { ViewerAppBar } from './viewer-app-bar';
import { screenAspect } from './zoom-scales';

const CLOSE_GLYPH = 0xe16a;

export interface CropModeProps {
  readonly pageTheme: AppTheme;
  readonly title: string;
  /**
   * Pass the same array between renders: the editor makes a new object URL for the picture
   * whenever this reference changes.
   */
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly onClose: () => void;
  /**
   * The press carries no frame or bytes, as the editor holds both. If this ends in the
   * controller's crop, an editor must be attached, or that call throws.
   */
  readonly onCrop: () => void;
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
}

const SHADE = 'rgba(0, 0, 0, 0.392)';

const readAspect = () => screenAspect({ width: window.innerWidth, height: window.innerHeight });

/** The screen's width over height, following a rotation. */
function useScreenAspect(): number {
  // The function itself is passed, not its result, so React measures the window for the first
  // render only.
  const [aspect, setAspect] = useState(readAspect);
  useEffect(() => {
    // Setting an equal number causes no render, so a resize that keeps the ratio leaves the editor
    // alone. A different ratio makes the editor start its frame again, and a frame the user had
    // adjusted is lost.
    const onResize = () => setAspect(readAspect());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return aspect;
}

/** The picture under the crop frame, between two shaded strips, with the crop button over it. */
export function CropMode(props: CropModeProps) {
  const aspect = useScreenAspect();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ViewerAppBar
        pageTheme={props.pageTheme}
        title={props.title}
        position="static"
        leading={{ label: 'Close', glyph: CLOSE_GLYPH, onPress: props.onClose }}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 16, flexShrink: 0, backgroundColor: SHADE }} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <CropEditor
              bytes={props.bytes}
              aspect={aspect}
              controller={props.controller}
              onCropped={props.onCropped}
              onFailed={props.onFailed}
            />
          </Box>
          <Box sx={{ height: 80, flexShrink: 0, backgroundColor: SHADE }} />
        </Box>
        <Fab
          color="primary"
          variant="extended"
          onClick={props.onCrop}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            cursor: 'pointer',
            gap: 1,
            whiteSpace: 'nowrap',
            textTransform: 'none',
          }}
        >
          <AppIcon codePoint={0xe1a3} fontFamily={MATERIAL_FONT} />
          Crop and set as wallpaper
        </Fab>
      </Box>
    </Box>
  );
}
