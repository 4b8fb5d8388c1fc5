/*
 * Records launched addresses in order without opening them.
 */
import type { UrlLauncher } from '../ports/url-launcher';

export interface RecordingUrlLauncher extends UrlLauncher {
  readonly launched: string[];
  openable: boolean;
}

export function createRecordingUrlLauncher(openable = true): RecordingUrlLauncher {
  const launcher: RecordingUrlLauncher = {
    launched: [],
    openable,
    async canLaunch() {
      // Read at call time, so a test can flip `openable` midway; `launch` records regardless of
      // it.
      return launcher.openable;
    },
    async launch(address) {
      launcher.launched.push(address);
    },
  };
  return launcher;
}
