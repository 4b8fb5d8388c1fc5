// The proxy Firefox is given for every host but loopback: it answers nothing and notes what
// was asked, so a test can fail on a request that would have left the machine.
import { createServer, type Server } from 'node:net';

/** Where the browser is sent for its own settings: to the sink, which answers nothing. */
export const BROWSER_SETTINGS_PATH = '/browser-settings/v1';

export interface OutsideSink {
  readonly port: number;
  /** The request lines asked of it since the last take. */
  take(): string[];
  close(): Promise<void>;
}

export async function startOutsideSink(): Promise<OutsideSink> {
  let asked: string[] = [];
  const server: Server = createServer((socket) => {
    socket.once('data', (chunk) => {
      const line = chunk.toString('latin1').split('\r\n')[0] ?? '';
      // Only a proxied request names another host; the browser's settings come here directly.
      if (!line.includes(` ${BROWSER_SETTINGS_PATH}`)) asked.push(line);
      socket.destroy();
    });
    socket.on('error', () => socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('The sink has no port');
  return {
    port: address.port,
    take() {
      const taken = asked;
      asked = [];
      return taken;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
