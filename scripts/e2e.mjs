// Browser tests: exports the web app twice (release and development builds, pointed at
// placeholders that the stand-in replaces with its real addresses), then runs e2e/*.e2e.ts
// with Node's test runner in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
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
