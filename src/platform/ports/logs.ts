/** The three log outlets of the app. */
export interface LogOutlets {
  /** The console print: reporter URLs, ad start-up lines. */
  print(line: string): void;
  /** The developer log, always level 0 with an empty logger name. */
  developerLog(message: string): void;
  /** The replaceable debug-print hook; start-up silences it. */
  debugPrint(message: string): void;
  setDebugPrintHook(hook: (message: string) => void): void;
}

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
    debugPrint: (message) => hook(message),
    setDebugPrintHook: (next) => {
      hook = next;
    },
  };
}
