// `npm run dev`: the stand-ins on a free port, and the Vite dev server forwarding service
// paths to them, so the app sees every service on its own origin as in a local build. The
// forwarded requests name the stand-ins' own host, which is all they answer to.
import { createServer } from 'vite';
import { ensureContent } from './generate-content';
import { createLocalServices, defaultContentDir } from './server';

const servicePaths = ['/v0/', '/api/', '/v3/', '/__/'];

async function main(): Promise<void> {
  await ensureContent(defaultContentDir);
  const services = await createLocalServices({ port: 0, contentDir: defaultContentDir });
  const proxy = Object.fromEntries(
    servicePaths.map((prefix) => [prefix, { target: services.url, changeOrigin: true }]),
  );
  const vite = await createServer({ mode: 'localservices', server: { host: '127.0.0.1', proxy } });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${String(vite.config.server.port)}/`;
  console.log(`Hollowtone Pitch Probe (dev) is running at ${url}`);
  const stop = (): void => {
    Promise.all([vite.close(), services.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
