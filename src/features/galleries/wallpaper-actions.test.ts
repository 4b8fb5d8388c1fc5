/*
 * Tests the wallpaper and sharing steps without a browser: the holders and `sharePicture` run
 * against fake media ports, a simulated device and recorded logs. The fakes are set up first, then
 * the step is awaited, and the published states, the device's journal or the shared files are
 * compared. All fakes are made anew before each test, so changing a failure or replacing a method
 * in one test does not reach the next.
 */
import { Navigator } from '../../navigation/navigator';
import { type WallpaperService } from '../../platform/ports/media-ports';
import { createSimulatedDevice, type SimulatedDevice } from '../../platform/simulated/device';
import { galleryPicture } from './gallery-picture';
import { CropController } from './crop-controller';
import { sharePicture } from './share-picture';
import { HttpClientError } from '../../platform/ports/storage-errors';
import {
  DOWNLOAD_FAILED_MESSAGE,
  WALLPAPER_ERROR_MESSAGE,
  WallpaperActionHolder,
  type WallpaperActionState,
} from './wallpaper-action-holder';
import type { WallpaperLocation } from './wallpaper-location';
import { WallpaperSetter, type WallpaperSetterState } from './wallpaper-setter';
import { createRecordingLogs, type RecordedLogs } from '../../platform/fakes/recording-logs';
import { createFakeMediaPorts, type FakeMediaPorts } from '../../platform/test-platform';

const url = 'https://files.test/waterfall/a.jpg';
/**
 * Begins with the two bytes that the `decodePicture` below asks for, so it passes as a picture;
 * the rest is filler.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let device: SimulatedDevice;
let media: FakeMediaPorts;
let logs: RecordedLogs;

beforeEach(() => {
  device = createSimulatedDevice();
  media = createFakeMediaPorts(device);
  logs = createRecordingLogs();
});

/**
 * Collects the states published after subscribing. The initial state is not among them, which is
 * why the expected lists begin with the first published one.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('WallpaperActionHolder', () => {
  // Stands in for the browser's decoder: JPEG bytes decode, anything else does not.
  const decodePicture = async (file: Blob) => {
    const head = new Uint8Array(await file.slice(0, 2).arrayBuffer());
    if (head[0] !== 0xff || head[1] !== 0xd8) throw new Error('The source image cannot be decoded.');
  };
  const holderOf = () => new WallpaperActionHolder({ ...media, logs, decodePicture });

  it('opens the crop mode with the cached file, crops, and writes the one cropped file', async () => {
    media.fileCache.files.set(url, new Blob([jpeg]));
    const holder = holderOf();
    const states = record<WallpaperActionState>(holder);
    await holder.downloadForCrop(url);
    // Comparing the whole list also proves the order: busy comes before the crop mode, with
    // nothing between or after.
    expect(states).toEqual([{ kind: 'WallpaperBusy' }, { kind: 'WallpaperCropping', bytes: jpeg }]);

    const controller = new CropController();
    const cropper = vi.fn();
    // The controller only passes the request on, so a cropper has to be attached before
    // `startCrop` for the call to be seen.
    controller.attach(cropper);
    holder.startCrop(controller);
    // Still busy, because the cropper here is a bare mock that never answers; the test plays the
    // editor's part by calling `saveCroppedImage` itself.
    expect(holder.state).toEqual({ kind: 'WallpaperBusy' });
    expect(cropper).toHaveBeenCalledOnce();
    await holder.saveCroppedImage(new Uint8Array([1]));
    expect(holder.state).toEqual({ kind: 'WallpaperFileReady', file: { path: '/tmp/cropped_image.jpg' } });
    await holder.saveCroppedImage(new Uint8Array([2]));
    // Two saves leave a single entry holding the second bytes, so old crops do not pile up in the
    // temporary directory.
    expect([...media.temporaryDirectory.files]).toEqual([['/tmp/cropped_image.jpg', new Uint8Array([2])]]);
  });

  it.each([
    ['nothing cached and no network', null, DOWNLOAD_FAILED_MESSAGE],
    ['an HTTP error', new HttpClientError('HTTP 403', 403), WALLPAPER_ERROR_MESSAGE],
    ['a broken file', new Error('unreadable'), WALLPAPER_ERROR_MESSAGE],
  ])('after %s stays in browse mode with its message', async (_case, failure, message) => {
    // In the first row this is null and no file is cached for the address, so the fake cache
    // itself has to fail in a way that counts as a socket error.
    media.fileCache.failure = failure;
    const holder = holderOf();
    const states = record<WallpaperActionState>(holder);
    await holder.downloadForCrop(url);
    expect(states).toEqual([{ kind: 'WallpaperBusy' }, { kind: 'WallpaperActionFailed', message }]);
    // The cause goes to the log exactly once, while the user sees only the general message.
    expect(logs.debug).toHaveLength(1);
  });

  it('does not open the crop mode on a file that is no picture', async () => {
    // The download succeeds here and only the decoding fails, so the message must not blame the
    // connection.
    media.fileCache.files.set(url, new Blob(['This is text, not a picture.']));
    const holder = holderOf();
    const states = record<WallpaperActionState>(holder);
    await holder.downloadForCrop(url);
    expect(states).toEqual([
      { kind: 'WallpaperBusy' },
      { kind: 'WallpaperActionFailed', message: WALLPAPER_ERROR_MESSAGE },
    ]);
  });

  it('ends a crop that cannot be written with a message', async () => {
    const holder = holderOf();
    // Replaces the method on this test's own fake, so that the directory is found but the write is
    // refused.
    media.temporaryDirectory.write = () => Promise.reject(new Error('QuotaExceededError'));
    await holder.saveCroppedImage(jpeg);
    expect(holder.state).toEqual({ kind: 'WallpaperActionFailed', message: WALLPAPER_ERROR_MESSAGE });
    // Closing works from the failed state too and leads back to browsing.
    holder.closeCrop();
    expect(holder.state).toEqual({ kind: 'WallpaperBrowsing' });
  });
});

describe('WallpaperSetter', () => {
  const path = '/tmp/cropped_image.jpg';
  const calls = () =>
    device.journal
      .filter((entry) => entry.call === 'setWallpaperFromFile')
      .map((entry) => entry.args['wallpaperLocation']);

  // The setter is given only a path, so the file has to exist before each test. The outer
  // `beforeEach` runs first and has made `media` by then.
  beforeEach(() => media.temporaryDirectory.write(path, jpeg));

  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the service codes %j and the file bytes', async (location, codes) => {
    const setter = new WallpaperSetter({ ...media, logs });
    const states = record<WallpaperSetterState>(setter);
    await setter.setWallpaper({ path }, location);
    expect(states).toEqual([{ kind: 'SetterWorking' }, { kind: 'SetterDone', message: 'Wallpaper set' }]);
    // One journal entry per service call: 'both' makes two, first with code 1 and then with code
    // 2.
    expect(calls()).toEqual(codes);
    expect(device.journal[0]?.args).toEqual({ filePath: path, wallpaperLocation: codes[0], bytes: jpeg });
  });

  it.each([
    ['0', { answer: 0 }, 'SetterFailed', 'There was an error.'],
    ['nothing', { answer: null }, 'SetterDone', 'Wallpaper set'],
    ['an error', { throwMessage: 'PlatformException(error)' }, 'SetterFailed', 'There was an error.'],
  ])('counts an answer of %s as its outcome', async (_case, behaviour, kind, message) => {
    // Sets how the device answers the wallpaper call. An answer of 0 or a thrown error counts as
    // failed, while null counts as done.
    device.set('wallpaper', behaviour);
    const setter = new WallpaperSetter({ ...media, logs });
    await setter.setWallpaper({ path }, 'homeScreen');
    expect(setter.state).toEqual({ kind, message });
  });

  it('answers "both" with the lock screen call, not looking at the home screen one', async () => {
    // The first call, for the home screen, takes 0, which alone would mean failure; the second
    // takes 1, and the result is still 'Wallpaper set'.
    const answers = [0, 1];
    const service: WallpaperService = { setWallpaperFromFile: async () => answers.shift() ?? null };
    expect(await new WallpaperSetter({ wallpaperService: service, logs }).setWallpaperAt(path, 'both')).toBe(
      'Wallpaper set',
    );
  });

  it('turns a location outside the enumeration into "There was an error."', async () => {
    // The cast below gets a value past the type checker that the union does not allow, to reach
    // the runtime check. No service call may be made for it.
    const setter = new WallpaperSetter({ ...media, logs });
    expect(await setter.setWallpaperAt(path, 'sideways' as WallpaperLocation)).toBe('There was an error.');
    expect(logs.debug).toEqual(['FormatException: Unknown wallpaper location: WallpaperLocation.sideways']);
    expect(calls()).toEqual([]);
  });
});

describe('sharePicture', () => {
  // The third name has a space, a # and a ?, which mean something in an address but have to reach
  // the shared file unchanged.
  const pictures = ['a.jpg', 'b.jpg', 'c #1 ?.jpg'].map((name) =>
    galleryPicture(`https://files.test/${name}`, name),
  );

  // Starts with one route on the stack, so a length of 1 at the end of a test shows that the
  // notice was taken away.
  function viewerNavigator(): Navigator {
    const navigator = new Navigator(new Map([['/gallery', () => null]]), []);
    navigator.start('/gallery');
    return navigator;
  }

  it('shares the cached file nearest to the pager position behind an undismissable notice', async () => {
    pictures.forEach((picture) =>
      media.fileCache.files.set(picture.image.url, new Blob([jpeg], { type: 'image/jpeg' })),
    );
    const navigator = viewerNavigator();
    const sharing = sharePicture({
      pictures,
      position: 1.6,
      navigator,
      dialog: () => null,
      isShown: () => true,
      ...media,
      logs,
    });
    // Checked before awaiting, because the notice is pushed synchronously, ahead of the download.
    expect(navigator.current).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    await sharing;
    // Position 1.6 rounds to index 2, the third picture; cutting off the fraction would have
    // shared the second.
    expect(media.shareSheet.shared.map((file) => [file.name, file.type])).toEqual([
      ['c #1 ?.jpg', 'image/jpeg'],
    ]);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the download fails', () => (media.fileCache.failure = new Error('offline')), true, 1],
    ['the share sheet fails', () => (media.shareSheet.failure = new Error('AbortError')), true, 1],
    ['the viewer has gone', () => undefined, false, 0],
  ])('ends quietly when %s', async (_case, arrange, shown, logged) => {
    // The position below is null, which falls back to index 0, so only the first picture has to be
    // cached.
    media.fileCache.files.set(pictures[0]!.image.url, new Blob([jpeg]));
    arrange();
    const navigator = viewerNavigator();
    await sharePicture({
      pictures,
      position: null,
      navigator,
      dialog: () => null,
      isShown: () => shown,
      ...media,
      logs,
    });
    expect(media.shareSheet.shared).toEqual([]);
    // A viewer that has gone is no error: the file is fetched but not shared, and nothing is
    // logged. The two failures log one line each.
    expect(logs.debug).toHaveLength(logged);
    // The notice is closed on each of these paths, so a failed sharing never leaves it standing
    // over the page.
    expect(navigator.stack).toHaveLength(1);
  });
});
