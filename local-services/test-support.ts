// Helpers for the tests of the stand-ins: a throwaway content folder and a server over it.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createLocalServices, type LocalServices, type LocalServicesOptions } from './server';

/**
 * Gives tests a running server over a temporary folder, with shortcuts for calling it by path.
 * startServices writes the files, starts the services on that folder and wraps the result, so
 * callers must call close to stop the server and delete the folder.
 */
export interface TestServices extends LocalServices {
  readonly dir: string;
  fetch(pathAndQuery: string, init?: RequestInit): Promise<Response>;
  json<T>(pathAndQuery: string, init?: RequestInit): Promise<T>;
  post(pathAndQuery: string, body: unknown): Promise<Response>;
}

/** Writes files given as { 'bucket/folder/name': content } under a new temporary folder. */
export function writeTree(files: Readonly<Record<string, string | Uint8Array>>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'local-services-'));
  for (const [name, content] of Object.entries(files)) {
    // Splitting on "/" lets path.join use the platform's own separator; the empty last part of a
    // name such as "bucket/empty/" adds nothing to the path.
    const file = path.join(dir, ...name.split('/'));
    // A name ending in "/" stands for an empty folder.
    mkdirSync(name.endsWith('/') ? file : path.dirname(file), { recursive: true });
    if (!name.endsWith('/')) writeFileSync(file, content);
  }
  return dir;
}

export async function startServices(
  content: Readonly<Record<string, string | Uint8Array>>,
  options: LocalServicesOptions = {},
): Promise<TestServices> {
  const dir = writeTree(content);
  // The options are spread last, so a test can override any of these defaults.
  const services = await createLocalServices({
    appDir: path.join(dir, 'no-app'),
    contentDir: dir,
    testRoutes: true,
    ...options,
  });
  const fetchPath = (pathAndQuery: string, init?: RequestInit) => fetch(services.url + pathAndQuery, init);
  // The spread comes first so that the close below replaces the server's own, which it still calls
  // before removing the folder.
  return {
    ...services,
    dir,
    fetch: fetchPath,
    json: async <T>(pathAndQuery: string, init?: RequestInit) =>
      (await (await fetchPath(pathAndQuery, init)).json()) as T,
    post: (pathAndQuery: string, body: unknown) =>
      fetchPath(pathAndQuery, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: async () => {
      await services.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
