/*
 * Checks which calls setSoundAs makes on the device, what it tells the user and what it logs, then
 * checks the menu built by soundMenuFor. Each test scripts the fake device's answers, runs one
 * action and compares the device journal, the collected messages or the debug log. These are all
 * rebuilt before each test, so expectations can name the complete list.
 */
import { trackItem } from './track-item';
import { createTestPlatform, type TestPlatform } from '../../platform/test-platform';
import { SOUND_SET_ERROR_TEXT, setSoundAs, type SoundActionContext, type SoundUse } from './sound-set-as';
import { soundMenuFor } from './sound-menu-entries';

/**
 * The address carries an escaped slash and a query, and has to reach the setter unchanged.
 */
const WEB_TRACK = trackItem({
  id: 'https://storage.test/o/wolf%2Fhowl.mp3?alt=media&token=t',
  title: 'howl',
});
const ASSET_TRACK = trackItem({ id: 'asset:///assets/audio/sample_with_cover.mp3', title: 'sample' });

let platform: TestPlatform;
let messages: [string, string][];
let mounted: boolean;

function context(): SoundActionContext {
  return {
    tracks: () => [WEB_TRACK, ASSET_TRACK],
    // Points at ASSET_TRACK, so a call without an index is told apart from one with index 0.
    currentIndex: () => 1,
    ringtones: platform.audio.ringtones,
    permissions: platform.audio.permissions,
    deviceInfo: platform.deviceInfo,
    logs: platform.logs,
    showMessage: (text, kind) => messages.push([text, kind]),
    // Reads the variable at call time, which lets a test take the page away by setting mounted to
    // false.
    isMounted: () => mounted,
  };
}

/**
 * Keeps three fields of each journal entry, so toEqual does not depend on anything else recorded
 * there.
 */
const calls = () => platform.device.journal.map(({ service, call, args }) => ({ service, call, args }));

beforeEach(() => {
  platform = createTestPlatform();
  messages = [];
  mounted = true;
});

describe('setSoundAs', () => {
  it.each([
    ['ringtone', 'setRingtone', 'Ringtone set'],
    ['notification', 'setNotification', 'Notification set'],
    ['alarm', 'setAlarm', 'Alarm set'],
  ] as const)('hands a storage track over by address as %s', async (use: SoundUse, call, text) => {
    await setSoundAs(context(), use, 0);
    // A single entry also shows that the test platform's default SDK level does not lead to a
    // permission request.
    expect(calls()).toEqual([
      { service: 'ringtoneSetter', call, args: { use, source: 'network', address: WEB_TRACK.id } },
    ]);
    expect(messages).toEqual([[text, 'done']]);
  });

  it('hands an asset track over without its "asset:///" prefix, the current one when no index is given', async () => {
    // No index is given, so currentIndex() supplies 1 and the asset track is chosen.
    await setSoundAs(context(), 'ringtone');
    expect(calls()[0]?.args).toEqual({
      use: 'ringtone',
      source: 'asset',
      path: 'assets/audio/sample_with_cover.mp3',
    });
  });

  // The limit is 29: level 28 asks for storage first, level 29 goes straight to the setter. The
  // denied row shows that the answer is not consulted, since the alarm is set all the same.
  it.each([
    [28, 'denied', ['permissions.requestStorage', 'ringtoneSetter.setAlarm']],
    [28, 'granted', ['permissions.requestStorage', 'ringtoneSetter.setAlarm']],
    [29, 'granted', ['ringtoneSetter.setAlarm']],
  ])('on SDK level %i with the storage permission %s asks %j', async (level, answer, asked) => {
    platform.device.settings.set('androidSdkLevel', level);
    platform.device.set('permissions', { answer });
    await setSoundAs(context(), 'alarm', 0);
    expect(calls().map((c) => `${c.service}.${c.call}`)).toEqual(asked);
    expect(messages).toEqual([['Alarm set', 'done']]);
  });

  it('reports a refusal, and logs the answer', async () => {
    platform.device.set('ringtoneSetter', { answer: false });
    await setSoundAs(context(), 'ringtone', 0);
    expect(messages).toEqual([[SOUND_SET_ERROR_TEXT, 'error']]);
    expect(platform.logs.debug).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('stays silent when the right to change system settings is missing', async () => {
    // setSoundAs recognises this case by the end of the message, including the double space before
    // "this", and by the error being a platform-channel one. Both have to match for it to stay
    // silent.
    platform.device.set('ringtoneSetter', {
      throwMessage:
        'com.pellwick.hollowtone was not granted  this permission: android.permission.WRITE_SETTINGS.',
      errorKind: 'PlatformException',
    });
    await setSoundAs(context(), 'ringtone', 0);
    expect(messages).toEqual([]);
    expect(platform.logs.debug).toEqual([]);
  });

  // A platform-channel error is logged by its message alone, giving "busy", while other errors go
  // through String(), which puts "Error: " in front.
  it.each([
    [
      'another platform-channel error',
      { throwMessage: 'busy', errorKind: 'PlatformException' },
      'Ringtone set exception: busy',
    ],
    [
      'any other error',
      { throwMessage: 'download failed' },
      'Ringtone set exception: Error: download failed',
    ],
  ])('reports %s', async (_case, behaviour, logged) => {
    // Scripts one method by its dotted name, where the tests above script the whole service.
    platform.device.set('ringtoneSetter.setRingtone', behaviour);
    await setSoundAs(context(), 'ringtone', 0);
    expect(messages).toEqual([[SOUND_SET_ERROR_TEXT, 'error']]);
    expect(platform.logs.debug).toEqual([logged]);
  });

  it('shows no failure once the page has gone', async () => {
    // The setter is still called and refuses; it is the mounted check before the error message
    // that keeps the list empty.
    mounted = false;
    platform.device.set('ringtoneSetter', { answer: false });
    await setSoundAs(context(), 'ringtone', 0);
    expect(messages).toEqual([]);
  });
});

describe('soundMenuFor', () => {
  // In these rows closeAfter follows offerNotification: a menu with ringtone as its sole entry
  // gives false.
  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm'], true],
    [true, false, ['Set as ringtone', 'Set as notification'], true],
    [false, false, ['Set as ringtone'], false],
  ])('notification %s, alarm %s: %j, closeAfter %s', (offerNotification, offerAlarm, texts, closeAfter) => {
    const menu = soundMenuFor({ offerNotification, offerAlarm });
    expect(menu.entries.map((e) => e.text)).toEqual(texts);
    expect(menu.closeAfter).toBe(closeAfter);
  });

  it('gives each entry its icon', () => {
    // The icon numbers come in entry order: ringtone, notification, alarm.
    expect(soundMenuFor({ offerNotification: true, offerAlarm: true }).entries.map((e) => e.icon)).toEqual([
      58537, 61048, 57458,
    ]);
  });
});
