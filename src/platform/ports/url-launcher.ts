export interface UrlLauncher {
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app. */
  launch(address: string): Promise<void>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'geo:', 'mailto:', 'tel:']);

export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export const webUrlLauncher = {
  async canLaunch(address) {
    return isOpenableAddress(address);
  },
  async launch(address) {
    if (!isOpenableAddress(address)) throw new Error(`Cannot open ${address}`);
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;

export interface RecordingUrlLauncher extends UrlLauncher {
  readonly launched: string[];
  openable: boolean;
}

export function createRecordingUrlLauncher(openable = true): RecordingUrlLauncher {
  const launcher: RecordingUrlLauncher = {
    launched: [],
    openable,
    async canLaunch() {
      return launcher.openable;
    },
    async launch(address) {
      launcher.launched.push(address);
    },
  };
  return launcher;
}
