// Generates the Android project in a temporary copy of the app and checks what the app's
// configuration and plugins put into it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

const root = resolve(__dirname, '..', '..');
let work = '';

/** Build settings given to the generated project (public client identifiers, made up here). */
const jpushAppKey = '0123456789abcdef01234567';
const jpushChannel = 'kvr-test';

function read(path: string): string {
  return readFileSync(join(work, 'android', path), 'utf8');
}

before(() => {
  work = mkdtempSync(join(tmpdir(), 'kvr-prebuild-'));
  for (const entry of [
    'app.config.js',
    'package.json',
    'index.ts',
    'assets',
    'plugins',
    'src',
    'modules',
  ]) {
    try {
      cpSync(join(root, entry), join(work, entry), { recursive: true });
    } catch {
      // optional entries
    }
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: work,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_JPUSH_APP_KEY: jpushAppKey,
      EXPO_PUBLIC_JPUSH_CHANNEL: jpushChannel,
    },
    stdio: 'pipe',
    timeout: 240_000,
  });
});

after(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

test('the manifest has the package, the launch-link scheme and portrait orientation', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  assert.match(manifest, /android:screenOrientation="portrait"/);
  assert.match(manifest, /<data android:scheme="kavrelion" android:host="platformapi"\/>/);
  assert.match(manifest, /<data android:scheme="kavrelion"\/>/);
  const gradle = read('app/build.gradle');
  assert.match(gradle, /applicationId ['"]com\.drovank\.kavrelion['"]/);
  assert.match(gradle, /namespace ['"]com\.drovank\.kavrelion['"]/);
  const strings = read('app/src/main/res/values/strings.xml');
  assert.match(strings, /<string name="app_name">凯维隆<\/string>/);
});

test('the application allows no device backups', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  assert.match(application, /android:allowBackup="false"/);
  assert.doesNotMatch(manifest, /android:allowBackup="true"/);
});

/** Every storage domain that Android's backup and transfer rules name. */
const storageDomains = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];

test('no data moves to another device: data extraction rules exclude every domain (Android 12+)', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  assert.match(application, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
  assert.match(application, /tools:replace="[^"]*android:dataExtractionRules[^"]*"/);
  assert.match(application, /android:allowBackup="false"/);
  const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
  assert.match(rules, /^<\?xml version="1\.0" encoding="utf-8"\?>/);
  assert.doesNotMatch(rules, /<include\b/);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    assert.ok(body, `the rules have a ${section} section`);
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
    assert.deepEqual(excluded.sort(), storageDomains, section);
    assert.equal(body.match(/<exclude\b/g)?.length, storageDomains.length, section);
  }
});

test('the push and one-click login keys are manifest placeholders of the build', () => {
  const gradle = read('app/build.gradle');
  const defaultConfig = /defaultConfig\s*\{[^}]*\}/.exec(gradle)?.[0] ?? '';
  assert.match(
    defaultConfig,
    new RegExp(
      `manifestPlaceholders \\+= \\[JPUSH_APPKEY: "${jpushAppKey}", JPUSH_CHANNEL: "${jpushChannel}"\\]`,
    ),
  );
  // Added once, and nothing later sets the placeholders anew.
  assert.equal(gradle.match(/JPUSH_APPKEY/g)?.length, 1);
  assert.doesNotMatch(gradle, /manifestPlaceholders\s*=\s*\[/);
  const app = read('app/src/main/java/com/drovank/kavrelion/MainApplication.kt');
  assert.match(app, /import cn\.jiguang\.plugins\.push\.JPushModule/);
  assert.match(app, /super\.onCreate\(\)\n\s*JPushModule\.registerActivityLifecycle\(this\)/);
});

test('WeChat has its entry activity and the package query', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const activity = /<activity android:name="\.wxapi\.WXEntryActivity"[^>]*\/>/.exec(manifest)?.[0];
  assert.ok(activity, 'the entry activity is declared');
  assert.match(activity, /android:exported="true"/);
  assert.match(activity, /android:taskAffinity="com\.drovank\.kavrelion"/);
  assert.match(manifest, /<queries>[\s\S]*<package android:name="com\.tencent\.mm"\/>[\s\S]*<\/queries>/);
  const source = read('app/src/main/java/com/drovank/kavrelion/wxapi/WXEntryActivity.kt');
  assert.match(source, /^package com\.drovank\.kavrelion\.wxapi$/m);
  assert.match(source, /class WXEntryActivity : Activity\(\)/);
  assert.match(source, /WeChatLibModule\.handleIntent\(intent\)/);
});

test('permissions the app does not use are marked for removal from the merged manifest', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  for (const name of [
    'ACCESS_BACKGROUND_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'GET_TASKS',
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'WRITE_SETTINGS',
  ]) {
    assert.match(
      manifest,
      new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"/>`),
    );
  }
});

test('the Umeng module is linked with pinned SDK versions and kept from shrinking', () => {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const umeng = resolved.modules.find((module) => module.packageName === 'umeng-analytics');
  assert.ok(umeng, 'the local module is autolinked');
  const gradleFile = join(umeng.projects[0].sourceDir, 'build.gradle');
  assert.ok(existsSync(gradleFile));
  const gradle = readFileSync(gradleFile, 'utf8');
  assert.match(gradle, /implementation 'com\.umeng\.umsdk:common:\d+(\.\d+)+'/);
  assert.match(gradle, /implementation 'com\.umeng\.umsdk:asms:\d+(\.\d+)+'/);
  assert.match(read('app/proguard-rules.pro'), /-keep class com\.umeng\.\*\* \{ \*; \}/);
});
