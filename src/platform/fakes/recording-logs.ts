/*
 * Collects log lines in three arrays, one per outlet, in call order. Developer entries get a fixed
 * level 0 and an empty name.
 */
import type { LogOutlets } from '../ports/logs';

export interface RecordedLogs extends LogOutlets {
  readonly printed: string[];
  readonly developer: { message: string; level: number; name: string }[];
  readonly debug: string[];
}

export function createRecordingLogs(): RecordedLogs {
  const printed: string[] = [];
  const developer: { message: string; level: number; name: string }[] = [];
  const debug: string[] = [];
  let hook = (message: string) => {
    debug.push(message);
  };
  return {
    printed,
    developer,
    debug,
    print: (line) => printed.push(line),
    developerLog: (message) => developer.push({ message, level: 0, name: '' }),
    // Looks up `hook` on each call, so a replacement takes effect at once and `debug` then stops
    // growing.
    debugPrint: (message) => hook(message),
    setDebugPrintHook: (next) => {
      hook = next;
    },
  };
}
