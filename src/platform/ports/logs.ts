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
