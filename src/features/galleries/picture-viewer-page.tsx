/*
 * Shows a gallery's pictures full screen in a pager, with a bar and buttons over them and a banner
 * area below. The exported page sets the theme and provides the two holders, which the inner
 * component reads, so the inner one has to be rendered under both providers. Setting a wallpaper
 * is a chain driven by the action holder's states: a download, then the crop mode in place of the
 * whole view, then the cropped file, for which a dialog asks the location before the setter gets
 * both. Messages for either holder go to the message bar.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { BannerArea } from '../../services/ads/banner-area';
import { useAppConfig } from '../../ui/config-context';
import { useNavigator, useRouteScope } from '../../navigation/navigator-view';
import type { GalleryActivity } from '../../catalogue';
import { usePlatform } from '../../platform/platform-context';
import type { GalleryPicture } from './gallery-picture';
import { returnHero } from './hero';
import { BACK_GLYPH } from '../../ui/icons/material-glyphs';
import { useMessageBar } from '../../ui/panels/message-bar';
import { SharingDialog } from '../../ui/panels/sharing-dialog';
import { toMuiTheme } from '../../ui/theme';
import { createHolderScope, useHolderListener, useHolderState } from '../../support/holder-hooks';
import { CropController } from './crop-controller';
import { CropMode } from './crop-mode';
import { decodePicture } from './picture-decoder';
import { isWallpaperLocation, LocationDialog } from './location-dialog';
import { PicturePager, type PagerHandle } from './picture-pager';
import { sharePicture } from './share-picture';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerButtons } from './viewer-buttons';
import { WallpaperActionHolder, type TempFile } from './wallpaper-action-holder';
import { WallpaperSetter } from './wallpaper-setter';
import { BusyIndicator, CentredLayer } from '../../ui/panels/busy-indicator';

/**
 * Both scopes are provided by PictureViewerPage and read by PictureViewer, so the holders stay the
 * same while the view switches between pager and crop mode.
 */
export const WallpaperActionScope = createHolderScope<WallpaperActionHolder>('WallpaperActionHolder');
export const WallpaperSetterScope = createHolderScope<WallpaperSetter>('WallpaperSetter');

export interface PictureViewerPageProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Seeds the current index once; a later change of this prop does not move that state.
   */
  readonly initialIndex: number;
  readonly definition: GalleryActivity;
}

function PictureViewer({ pictures, initialIndex, definition }: PictureViewerPageProps) {
  const platform = usePlatform();
  const config = useAppConfig();
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const messageBar = useMessageBar();
  const action = WallpaperActionScope.useHolder();
  const setter = WallpaperSetterScope.useHolder();
  const actionState = useHolderState(action);
  // Kept here and not in the pager, because the pager is unmounted while the crop mode is shown.
  // The title and the wallpaper download both follow this index.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  // The initialiser function makes one controller for the life of the viewer. The same object has
  // to reach both CropMode and `startCrop`, since the one asks the other to crop through it.
  const [cropController] = useState(() => new CropController());
  const pager = useRef<PagerHandle>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Read while the closing page is still laid out, before its pictures leave the document.
  useLayoutEffect(() => {
    // Holds the ref object and not its current value, so the cleanup reads the pager as it is at
    // closing and not as it was at mount. Without a picture nothing is handed back.
    const handle = pager;
    return () => {
      const picture = handle.current?.shownPicture();
      if (picture) returnHero(picture.tag, picture.rect);
    };
  }, []);

  const chooseLocation = async (file: TempFile) => {
    const choice = await navigator.push({ kind: 'dialog', build: () => <LocationDialog /> });
    // Two things can end the chain here: a dialog closed without a location, and a viewer that
    // closed while the dialog was open.
    if (!isWallpaperLocation(choice) || !shown.current) return;
    // Not awaited, because the outcome arrives as a setter state and is shown by the second
    // listener below.
    void setter.setWallpaper(file, choice);
  };
  // One-off effects belong in this listener and not in the render, where each re-render in the
  // same state would open the dialog or show the message again.
  useHolderListener(action, (state) => {
    if (state.kind === 'WallpaperFileReady') void chooseLocation(state.file);
    if (state.kind === 'WallpaperActionFailed' && shown.current) messageBar.show({ message: state.message });
  });
  useHolderListener(setter, (state) => {
    if (state.kind === 'SetterDone' || state.kind === 'SetterFailed')
      messageBar.show({ message: state.message });
  });

  // Undefined when the index has no picture, as with an empty list; the title then falls back to
  // an empty string and the wallpaper button does nothing.
  const picture = pictures[currentIndex];
  const pageTheme = definition.theme ?? config.baseTheme;

  // This early return has to stay below all the hooks, as React needs the same hooks in each
  // render. `startCrop` publishes WallpaperBusy, which leaves this branch, so the pager comes back
  // under the busy indicator while the crop's result is awaited.
  if (actionState.kind === 'WallpaperCropping') {
    return (
      <CropMode
        pageTheme={pageTheme}
        title={picture?.name ?? ''}
        bytes={actionState.bytes}
        controller={cropController}
        onClose={() => action.closeCrop()}
        onCrop={() => action.startCrop(cropController)}
        onCropped={(bytes) => void action.saveCroppedImage(bytes)}
        onFailed={(error) => action.cropFailed(error)}
      />
    );
  }
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: overlayVisible ? 'background.default' : '#000',
      }}
    >
      <PicturePager
        pictures={pictures}
        initialIndex={initialIndex}
        currentIndex={currentIndex}
        onIndexChange={setCurrentIndex}
        onTap={() => setOverlayVisible((visible) => !visible)}
        onZoomedOut={() => setOverlayVisible(true)}
        handle={pager}
      />
      {overlayVisible && (
        <ViewerAppBar
          pageTheme={pageTheme}
          title={picture?.name ?? ''}
          position="absolute"
          leading={{ label: 'Back', glyph: BACK_GLYPH, onPress: () => navigator.popRoute(route) }}
        />
      )}
      {overlayVisible && (
        <ViewerButtons
          onZoom={() => {
            pager.current?.zoomToCover();
            // The bar and buttons hide with the zoom and come back through `onZoomedOut` or a tap.
            setOverlayVisible(false);
          }}
          onShare={() =>
            void sharePicture({
              pictures,
              position: pager.current?.position() ?? null,
              navigator,
              dialog: () => <SharingDialog />,
              // Passed as a function because the answer is needed after the download, when the
              // viewer may have closed; a plain value would be fixed at the moment of the press.
              isShown: () => shown.current,
              fileCache: platform.media.fileCache,
              shareSheet: platform.media.shareSheet,
              logs: platform.logs,
            })
          }
          onSetWallpaper={() => {
            // Not awaited: the holder turns a failed download into a WallpaperActionFailed state,
            // which the listener above shows.
            if (picture !== undefined) void action.downloadForCrop(picture.image.url);
          }}
        />
      )}
      {actionState.kind === 'WallpaperBusy' && (
        <CentredLayer>
          <BusyIndicator aria-label="Working" />
        </CentredLayer>
      )}
    </Box>
  );
}

/** The gallery's pictures full screen, one at a time, with the wallpaper and share actions. */
export function PictureViewerPage(props: PictureViewerPageProps) {
  const platform = usePlatform();
  const config = useAppConfig();
  // A definition without a theme of its own takes the app's base theme. The MUI theme is rebuilt
  // only when one of these two changes.
  const theme = useMemo(
    () => toMuiTheme(props.definition.theme ?? config.baseTheme),
    [props.definition.theme, config.baseTheme],
  );
  return (
    <ThemeProvider theme={theme}>
      <WallpaperActionScope.Provider
        create={() => new WallpaperActionHolder({ ...platform.media, logs: platform.logs, decodePicture })}
      >
        <WallpaperSetterScope.Provider
          create={() =>
            new WallpaperSetter({ wallpaperService: platform.media.wallpaperService, logs: platform.logs })
          }
        >
          <Box
            component="main"
            aria-label="Picture viewer"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              color: 'text.primary',
            }}
          >
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <PictureViewer {...props} />
            </Box>
            <BannerArea definition={props.definition} />
          </Box>
        </WallpaperSetterScope.Provider>
      </WallpaperActionScope.Provider>
    </ThemeProvider>
  );
}
