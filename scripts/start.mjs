// `npm start`: the stand-in for the service and the web app dev-served against it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the script's own directory, so both commands find `devserver/main.ts` and the app
 * whatever directory the script is called from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const sitePort = process.env.DEVSERVER_SITE_PORT ?? '8788';
const webPort = process.env.WEB_PORT ?? '8081';

const env = {
  ...process.env,
  DEVSERVER_HOST: host,
  DEVSERVER_PORT: apiPort,
  DEVSERVER_SITE_PORT: sitePort,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}:${apiPort}`,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? `http://${host}:${sitePort}`,
  EXPO_PUBLIC_IMAGE_HOST: process.env.EXPO_PUBLIC_IMAGE_HOST ?? `http://${host}:${sitePort}`,
  EXPO_OFFLINE: '1',
};

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    cwd: root,
    env: { ...env, BROWSER: 'none', CI: '1' },
    stdio: 'inherit',
  }),
];
console.log(
  `\n  凯维隆 is starting: open http://localhost:${webPort} in a browser (phone-sized window).\n`,
);

/**
 * Signals both children, then exits at once without waiting for them to end.
 */
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  // `code` is null for a child ended by a signal; like 0, that leaves the other child running.
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`a process of npm start exited with ${code}`);
      stop();
    }
  });
}
