// Compiles the app's Android JavaScript bundle (Hermes bytecode), which the browser build and
// Jest never do: it catches a module that only the Android files import.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(__dirname, '..', '..');
const out = mkdtempSync(join(tmpdir(), 'kvr-android-bundle-'));

after(() => rmSync(out, { recursive: true, force: true }));

// The export takes its compiler from the `hermes-compiler` package that React Native depends on.
// Builds older than this one hold close to twice the memory on a phone.
const HERMES_WITH_MEMORY_FIX = [250829098, 0, 16];

function hermesCompilerVersion(): string {
  const fromReactNative = createRequire(require.resolve('react-native/package.json', { paths: [root] }));
  const file = fromReactNative.resolve('hermes-compiler/package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

function atLeast(version: string, floor: number[]): boolean {
  const parts = version.split(/[.-]/).map(Number);
  for (let i = 0; i < floor.length; i++) {
    const part = parts[i] ?? 0;
    if (part !== floor[i]) return part > floor[i];
  }
  return true;
}

test('the Android bundle compiles to Hermes bytecode', (t) => {
  const hermes = hermesCompilerVersion();
  t.diagnostic(`Hermes compiler ${hermes}`);
  assert.ok(
    atLeast(hermes, HERMES_WITH_MEMORY_FIX),
    `Hermes compiler ${hermes} predates ${HERMES_WITH_MEMORY_FIX.join('.')}`,
  );
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
    timeout: 280_000,
  });
  const bundles = readdirSync(join(out, '_expo', 'static', 'js', 'android'));
  assert.ok(bundles.some((name) => name.endsWith('.hbc')), `no bytecode bundle in ${bundles}`);
});
