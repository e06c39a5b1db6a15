// Generates the Android project in a temporary copy of the app and checks what the app's
// configuration and plugins put into it.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

const root = resolve(__dirname, '..', '..');
/**
 * Folder of the project generated with the push key, which `read` and the autolinking run use. It
 * stays empty until the `before` hook fills it.
 */
let work = '';
/** The same project generated without a push app key, and what prebuild printed for it. */
let keyless = '';
let keylessOutput = '';

/** Build settings given to the generated project (public client identifiers, made up here). */
const jpushAppKey = '0123456789abcdef01234567';
const jpushChannel = 'kvr-test';

/**
 * Takes a path below the generated `android` folder of the keyed project only; files of the
 * keyless one are read by their full path.
 */
function read(path: string): string {
  return readFileSync(join(work, 'android', path), 'utf8');
}

/** A copy of the app in a new temporary folder, ready for prebuild. */
function copyOfApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kvr-prebuild-'));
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
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
    } catch {
      // optional entries
    }
  }
  // Linked, not copied, so both copies share the installed packages; the recursive removal at the
  // end deletes the link and leaves its target alone.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

// Both projects are generated once, since each prebuild may take up to four minutes; the tests
// then only read them, so their order does not matter.
before(() => {
  work = copyOfApp();
  // Throws on a non-zero exit or on the timeout, so no test goes on with a half-generated project.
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
  keyless = copyOfApp();
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // The copied environment may carry a key from the caller's shell, which would make this project
  // a keyed one.
  delete env.EXPO_PUBLIC_JPUSH_APP_KEY;
  // `execFileSync` would return only stdout, and the message about the empty key may come on
  // either stream. `spawnSync` gives both but does not throw on a failing command, hence the
  // status check below; after a timeout the status is null, which fails it too.
  const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: keyless,
    env,
    encoding: 'utf8',
    timeout: 240_000,
  });
  assert.equal(run.status, 0, run.stderr);
  keylessOutput = `${run.stdout}\n${run.stderr}`;
});

after(() => {
  // A name is still empty when the `before` hook failed ahead of its copy, and is then skipped.
  for (const dir of [work, keyless]) if (dir) rmSync(dir, { recursive: true, force: true });
});

test('the manifest has the package, the launch-link scheme and portrait orientation', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  assert.match(manifest, /android:screenOrientation="portrait"/);
  assert.match(manifest, /<data android:scheme="kavrelion" android:host="platformapi"\/>/);
  // The closing "/>" right after the scheme makes this a second element: the one with a host,
  // matched above, cannot satisfy it.
  assert.match(manifest, /<data android:scheme="kavrelion"\/>/);
  const gradle = read('app/build.gradle');
  assert.match(gradle, /applicationId ['"]com\.drovank\.kavrelion['"]/);
  assert.match(gradle, /namespace ['"]com\.drovank\.kavrelion['"]/);
  const strings = read('app/src/main/res/values/strings.xml');
  assert.match(strings, /<string name="app_name">凯维隆<\/string>/);
});

test('the application allows no device backups', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  // Only the opening tag, up to its first ">", so an attribute on an activity does not count.
  // Without a match the empty text fails the next assertion.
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
  // Lets the app's value win when the manifest of a library sets the same attribute; without it
  // the merge would stop on the conflict.
  assert.match(application, /tools:replace="[^"]*android:dataExtractionRules[^"]*"/);
  assert.match(application, /android:allowBackup="false"/);
  const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
  assert.match(rules, /^<\?xml version="1\.0" encoding="utf-8"\?>/);
  assert.doesNotMatch(rules, /<include\b/);
  for (const section of ['cloud-backup', 'device-transfer']) {
    // The lazy group ends at the first closing tag, so each section is checked on its own and one
    // cannot make up for a domain absent from the other.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    assert.ok(body, `the rules have a ${section} section`);
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
    // The found names are sorted before the comparison, so their order in the file is free, but
    // `storageDomains` itself must stay in alphabetical order.
    assert.deepEqual(excluded.sort(), storageDomains, section);
    // Counts excludes of any form: nine whole-domain ones plus one with a narrower path would pass
    // the comparison above but give ten here.
    assert.equal(body.match(/<exclude\b/g)?.length, storageDomains.length, section);
  }
});

test('the push and one-click login keys are manifest placeholders of the build', () => {
  const gradle = read('app/build.gradle');
  // The match ends at the first "}", so the placeholders must stand before any nested block closes
  // within `defaultConfig`.
  const defaultConfig = /defaultConfig\s*\{[^}]*\}/.exec(gradle)?.[0] ?? '';
  assert.match(
    defaultConfig,
    new RegExp(
      `manifestPlaceholders \\+= \\[JPUSH_APPKEY: "${jpushAppKey}", JPUSH_CHANNEL: "${jpushChannel}"\\]`,
    ),
  );
  // Added once, and nothing later sets the placeholders anew.
  assert.equal(gradle.match(/JPUSH_APPKEY/g)?.length, 1);
  // Matches a plain "=" only; the "+" of the "+=" line above keeps that line from matching.
  assert.doesNotMatch(gradle, /manifestPlaceholders\s*=\s*\[/);
  const app = read('app/src/main/java/com/drovank/kavrelion/MainApplication.kt');
  assert.match(app, /import cn\.jiguang\.plugins\.push\.JPushModule/);
  assert.match(app, /super\.onCreate\(\)\n\s*JPushModule\.registerActivityLifecycle\(this\)/);
});

test('an empty push app key is told at prebuild, and its build fails when it is a release', () => {
  assert.match(keylessOutput, /with_jpush: The JPush app key is empty/);
  const gradle = readFileSync(join(keyless, 'android', 'app', 'build.gradle'), 'utf8');
  assert.match(gradle, /manifestPlaceholders \+= \[JPUSH_APPKEY: "", JPUSH_CHANNEL: "developer-default"\]/);
  // Ends at the first "}" in column zero, so the indented braces of inner blocks stay inside the
  // matched text.
  const check = /gradle\.taskGraph\.whenReady \{[\s\S]*?\n\}/.exec(gradle)?.[0] ?? '';
  assert.match(check, /it\.name\.contains\("Release"\)/);
  assert.match(check, /throw new GradleException\("The JPush app key is empty/);
  // A build with its key has no such check.
  assert.doesNotMatch(read('app/build.gradle'), /taskGraph\.whenReady/);
});

/** The size of a PNG, from its header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${path} is a PNG`);
  // Width and height are big-endian 32-bit numbers opening the header chunk: 8 signature bytes, 4
  // of length and 4 of type put them at 16 and 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test("the one-click login page's pictures and animations are resources of the app", () => {
  // Named by the login page's configuration, in the sizes it gives them.
  const pictures: [string, number, number][] = [
    ['return_bg', 72, 72],
    ['back', 72, 72],
    ['login_btn_normal', 613, 125],
    ['check_image', 36, 36],
    ['uncheck_image', 36, 36],
    ['login_bg', 600, 240],
    ['btn_close', 60, 60],
  ];
  for (const [name, width, height] of pictures) {
    const file = join(work, 'android/app/src/main/res/drawable', `${name}.png`);
    assert.ok(existsSync(file), `res/drawable/${name}.png`);
    assert.deepEqual(pngSize(file), [width, height], name);
  }
  // "100%p" is the full height of the parent: entering moves the page from below the screen to its
  // place, and leaving runs the same way back.
  for (const [name, from, to] of [
    ['activity_slide_enter_bottom', '100%p', '0'],
    ['activity_slide_exit_bottom', '0', '100%p'],
  ]) {
    const anim = read(`app/src/main/res/anim/${name}.xml`);
    assert.match(anim, /^<\?xml version="1\.0" encoding="utf-8"\?>/);
    assert.match(anim, new RegExp(`android:fromYDelta="${from}"[\\s\\S]*android:toYDelta="${to}"`));
  }
});

test('WeChat has its entry activity and the package query', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const activity = /<activity android:name="\.wxapi\.WXEntryActivity"[^>]*\/>/.exec(manifest)?.[0];
  assert.ok(activity, 'the entry activity is declared');
  assert.match(activity, /android:exported="true"/);
  assert.match(activity, /android:taskAffinity="com\.drovank\.kavrelion"/);
  // From Android 11 an app sees another package only when its manifest names it here, so without
  // this WeChat would look uninstalled.
  assert.match(manifest, /<queries>[\s\S]*<package android:name="com\.tencent\.mm"\/>[\s\S]*<\/queries>/);
  // WeChat answers to a class of this name in the `wxapi` package below the application id, so
  // folder, package line and class name must agree.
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
    // Leaving a permission out of the app's manifest is not enough, as a library can bring it in;
    // the "remove" mark drops it during the merge.
    assert.match(
      manifest,
      new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"/>`),
    );
  }
});

/**
 * The fields read here from the JSON of autolinking; the cast does not check them at run time.
 */
interface LinkedModule {
  packageName: string;
  projects: { sourceDir: string; modules: { classifier: string }[] }[];
}

let _linked: LinkedModule[] | undefined;

/** The app's module of that package as autolinking finds it (resolved once for every test). */
function linkedModule(packageName: string): LinkedModule | undefined {
  // Needs the copy made by the `before` hook. Only stdout is returned and parsed, so warnings on
  // stderr cannot spoil the JSON. A failing run throws before the assignment, so the next call
  // tries again.
  _linked ??= (
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
        cwd: work,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    ) as { modules: LinkedModule[] }
  ).modules;
  return _linked.find((module) => module.packageName === packageName);
}

test('the Umeng module is linked with pinned SDK versions and kept from shrinking', () => {
  const umeng = linkedModule('umeng-analytics');
  assert.ok(umeng, 'the local module is autolinked');
  const gradleFile = join(umeng.projects[0].sourceDir, 'build.gradle');
  assert.ok(existsSync(gradleFile));
  const gradle = readFileSync(gradleFile, 'utf8');
  // Digits and dots up to the closing quote: "1.2.3" passes, while an open version such as "1.+"
  // does not.
  assert.match(gradle, /implementation 'com\.umeng\.umsdk:common:\d+(\.\d+)+'/);
  assert.match(gradle, /implementation 'com\.umeng\.umsdk:asms:\d+(\.\d+)+'/);
  assert.match(read('app/proguard-rules.pro'), /-keep class com\.umeng\.\*\* \{ \*; \}/);
});

test('the process-exit module is linked and exports exitApp, which ends the process', () => {
  const linked = linkedModule('process-exit');
  assert.ok(linked, 'the local module is autolinked');
  const project = linked.projects[0];
  const classifier = 'com.drovank.kavrelion.processexit.ProcessExitModule';
  assert.deepEqual(
    project.modules.map((module) => module.classifier),
    [classifier],
  );
  // The class name gives the file path, its dots turned to slashes, so the Kotlin file must lie in
  // the folder of its package.
  const source = readFileSync(
    join(project.sourceDir, 'src/main/java', `${classifier.replace(/\./g, '/')}.kt`),
    'utf8',
  );
  assert.match(source, /Name\("ProcessExit"\)/);
  // The body ends at the first "}" indented by exactly four spaces; deeper blocks stay in it, and
  // a change of indentation in the Kotlin file would break the match.
  const exit = /Function\("exitApp"\)\s*\{([\s\S]*?)\n {4}\}/.exec(source)?.[1] ?? '';
  // The order counts: the activities are finished first, as nothing after `exitProcess` would run.
  assert.match(exit, /finishAffinity\(\)[\s\S]*exitProcess\(0\)/);
});
