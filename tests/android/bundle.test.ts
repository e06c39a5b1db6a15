// Compiles the app's Android JavaScript bundle (Hermes bytecode), which the browser build and
// Jest never do: it catches a module that only the Android files import.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const root = resolve(__dirname, '..', '..');
const out = mkdtempSync(join(tmpdir(), 'kvr-android-bundle-'));

after(() => rmSync(out, { recursive: true, force: true }));

test('the Android bundle compiles to Hermes bytecode', () => {
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
    timeout: 280_000,
  });
  const bundles = readdirSync(join(out, '_expo', 'static', 'js', 'android'));
  assert.ok(bundles.some((name) => name.endsWith('.hbc')), `no bytecode bundle in ${bundles}`);
});
