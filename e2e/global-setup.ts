import { execFileSync } from 'node:child_process';
import { createLocalServices } from '../local-services/server';
import { ensureContent } from '../local-services/generate-content';

// Builds the app as `npm start` does and serves it with the stand-ins on a free port.
// E2E_DIST lets several runs build side by side; E2E_SKIP_BUILD reuses an earlier build.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const appDir = process.env.E2E_DIST ?? 'dist';
  await ensureContent('local-services/content');
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'localservices', '--logLevel', 'warn', '--outDir', appDir],
      {
        stdio: 'inherit',
      },
    );
  }
  const services = await createLocalServices({
    port: 0,
    appDir,
    contentDir: 'local-services/content',
    testRoutes: true,
  });
  process.env.E2E_BASE_URL = services.url;
  return () => services.close();
}
