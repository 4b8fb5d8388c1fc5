/*
 * Sends log lines to the console, the debug ones through a replaceable hook shared by the whole
 * module.
 */
import type { LogOutlets } from '../ports/logs';

let debugHook = (message: string): void => console.debug(message);

export const consoleLogs = {
  print: (line: string) => console.log(line),
  developerLog: (message: string) => console.info(message),
  // Reads the hook at call time, so a later replacement also reaches callers that already hold
  // this function.
  debugPrint: (message: string) => debugHook(message),
  setDebugPrintHook: (hook: (message: string) => void) => {
    debugHook = hook;
  },
} satisfies LogOutlets;
