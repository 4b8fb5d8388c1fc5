// Pieces every generated definition shares.
import { settings } from './settings';
import type { FirebaseProjectOptions, IconGlyph } from './records';

export function solidGlyph(codePoint: number): IconGlyph {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@fortawesome/fontawesome-free',
    mirrorInRtl: false,
  };
}

/** Base fields that hold the same value in every generated definition. */
export const FIXED_BASE_FIELDS = {
  variant: 'none',
  extraRefA: null,
  extraRefB: null,
  appBarActions: [],
  extraRefC: null,
  extraSections: [],
  extraRefD: null,
  extraRefE: null,
  extraFlag: false,
  extraText: 'null',
} as const;

function projectOptions(project: typeof settings.wallpaperProject): FirebaseProjectOptions {
  return {
    apiKey: project.apiKey,
    extraTextA: 'null',
    extraTextB: 'null',
    projectId: project.projectId,
    storageBucket: project.storageBucket,
    messagingSenderId: project.messagingSenderId,
    appId: project.appId,
    extraTextC: 'null',
  };
}

let wallpaperOptions: FirebaseProjectOptions | undefined;
let soundOptions: FirebaseProjectOptions | undefined;

/** The project that stores every gallery's pictures. */
export function wallpaperProjectOptions(): FirebaseProjectOptions {
  wallpaperOptions ??= projectOptions(settings.wallpaperProject);
  return wallpaperOptions;
}

/** The project that stores every sound player's tracks. */
export function soundProjectOptions(): FirebaseProjectOptions {
  soundOptions ??= projectOptions(settings.soundProject);
  return soundOptions;
}
