// `npm start`: sample content, a production build for local services, and one server for both.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureContent } from './generate-content';
import { createLocalServices, defaultContentDir } from './server';

const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist');

/**
 * The call blocks, so the server starts only once the build has finished. The status is null when
 * npx could not be started or was killed by a signal, and that counts as failure too.
 */
function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'localservices'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The build failed (exit code ${String(result.status)})`);
}

async function main(): Promise<void> {
  await ensureContent(defaultContentDir);
  build();
  // An unset, non-numeric or zero PORT is falsy after Number and gives 4173.
  const services = await createLocalServices({
    port: Number(process.env.PORT) || 4173,
    appDir,
    contentDir: defaultContentDir,
  });
  console.log(`Hollowtone Pitch Probe is running at ${services.url}/`);
  const stop = (): void => {
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
