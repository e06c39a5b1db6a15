/**
 * The two apps under measurement: the app itself and a blank Expo app written to a temporary
 * folder that uses the project's own `node_modules` (the same Expo, React Native and Metro).
 * Both are exported as release builds with source maps (read by the module lists), for the web
 * and for Android (as JavaScript, without Hermes bytecode, so that the start can be run in Node).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Placeholders baked into the app's export; the stand-in serves them as its real addresses. */
export const PLACEHOLDER_ENV = {
  EXPO_PUBLIC_API_BASE_URL: 'http://kvr-api.placeholder.test',
  EXPO_PUBLIC_WEB_BASE_URL: 'http://kvr-site.placeholder.test',
  EXPO_PUBLIC_IMAGE_HOST: 'http://kvr-site.placeholder.test',
};

/** The text of the blank app's only screen. */
export const BLANK_TEXT = 'Open up App.js to start working on your app!';

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    main: 'index.js',
    private: true,
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      version: '1.0.0',
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BLANK_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

/** Writes the blank app (the blank template's screen) next to a link to our `node_modules`. */
export function makeBlankApp(root: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-start-blank-'));
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function run(cwd: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production', ...env },
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`npx ${args.join(' ')} in ${cwd} exited with ${code}\n${errors}`)),
    );
  });
}

/** A release export of the project in `cwd` for one platform. */
export async function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): Promise<number> {
  const started = Date.now();
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'];
  args.push('--source-maps');
  if (platform === 'android') args.push('--no-bytecode');
  await run(cwd, args, env);
  return Date.now() - started;
}
