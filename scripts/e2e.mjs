// Browser tests: finds Chromium (installing Debian's package when it can), exports the web app
// twice (release and development builds, pointed at placeholders that the stand-in replaces with
// its real addresses), then runs e2e/*.e2e.ts with Node's test runner in Chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const placeholders = {
  EXPO_PUBLIC_API_BASE_URL: 'http://kvr-api.placeholder.test',
  EXPO_PUBLIC_WEB_BASE_URL: 'http://kvr-site.placeholder.test',
  EXPO_PUBLIC_IMAGE_HOST: 'http://kvr-site.placeholder.test',
};

function run(cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** An executable on the PATH, or undefined. */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** Chromium from CHROMIUM_PATH or the PATH, as the tests look for it. */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return executable(fromSetting) ? fromSetting : undefined;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Chromium for the tests: the one found, else Debian's package installed with apt-get when this
 * runs as root; otherwise the run stops with one line that says what to do.
 */
async function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable: point it at Chromium or unset it.`,
    );
    process.exit(1);
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("== no Chromium found: installing Debian's chromium with apt-get");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    await run('apt-get', ['update', '-qq'], env);
    await run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
    found = findChromium();
    if (found) return found;
  }
  console.error(
    "No Chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable, then run the tests again.",
  );
  process.exit(1);
}

process.env.CHROMIUM_PATH = await ensureChromium();

const skipExport = process.env.E2E_SKIP_EXPORT === '1';
// Where the exports go (several runs at once each need their own).
const distDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';
process.env.E2E_DIST_DIR = distDir;
if (!skipExport) {
  for (const [kind, devBuild] of [
    ['release', '0'],
    ['dev', '1'],
  ]) {
    await run(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', `${distDir}/${kind}`, '--clear'],
      {
        CI: '1',
        EXPO_OFFLINE: '1',
        NODE_ENV: 'production',
        EXPO_PUBLIC_DEV_BUILD: devBuild,
        ...placeholders,
      },
    );
  }
}

const only = process.argv.slice(2);
const files =
  only.length > 0
    ? only
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => join('e2e', f));
await run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files]);
