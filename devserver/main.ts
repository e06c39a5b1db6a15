/* The stand-in for the service, for `npm start` and manual testing. */
import { startDevServers } from './server';

/**
 * Each fallback applies only when its variable is unset. The app directory has none, so it may be
 * undefined.
 */
async function run(): Promise<void> {
  const servers = await startDevServers({
    host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
    apiPort: Number(process.env.DEVSERVER_PORT ?? 8787),
    sitePort: Number(process.env.DEVSERVER_SITE_PORT ?? 8788),
    appDir: process.env.DEVSERVER_APP_DIR,
    appPort: Number(process.env.DEVSERVER_APP_PORT ?? 8789),
    log: (line) => console.log(`[devserver] ${line}`),
  });
  console.log(`[devserver] API   ${servers.apiUrl}`);
  console.log(`[devserver] site  ${servers.siteUrl}`);
  if (servers.appUrl) console.log(`[devserver] app   ${servers.appUrl}`);
  // Exits once closing has settled, even if it failed, so a signal cannot leave the process
  // hanging on a rejected close.
  const stop = () => {
    servers.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1, which makes `npm start` report it.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
