// JPush (and the JiGuang one-click login, which reads the same keys): on Android the app key
// and the channel are manifest placeholders of the build, not arguments of the SDK's init.
const {
  WarningAggregator,
  withAppBuildGradle,
  withMainApplication,
} = require('expo/config-plugins');

const GRADLE_MARK = '// jpush: app key and channel of the build';
const EMPTY_KEY_MARK = '// jpush: no app key in this build';
const EMPTY_KEY_TEXT =
  'The JPush app key is empty (EXPO_PUBLIC_JPUSH_APP_KEY): push and one-click login cannot ' +
  'register in this build. Debug builds go on; release builds fail.';
const LIFECYCLE_CALL = 'JPushModule.registerActivityLifecycle(this)';

function checked({ appKey = '', channel = 'developer-default' } = {}) {
  if (!/^[0-9a-fA-F]*$/.test(appKey)) {
    throw new Error('with_jpush: the JPush app key must be hexadecimal digits');
  }
  if (!/^[\w.-]+$/.test(channel)) {
    throw new Error('with_jpush: the JPush channel may hold letters, digits, "_", "-" and "."');
  }
  return { appKey, channel };
}

/** Adds the placeholders at the top of `defaultConfig` (once). */
function addPlaceholders(gradle, { appKey, channel }) {
  if (gradle.includes(GRADLE_MARK)) return gradle;
  const line =
    `        ${GRADLE_MARK}\n` +
    `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]\n`;
  const next = gradle.replace(/(defaultConfig\s*\{\n)/, `$1${line}`);
  if (next === gradle) throw new Error('with_jpush: no defaultConfig block in app/build.gradle');
  return next;
}

/**
 * Without an app key the SDKs start and never register, and say nothing: a release build is
 * stopped instead. Any task of a release variant of the app counts (assemble, bundle, install).
 */
function addEmptyKeyCheck(gradle) {
  if (gradle.includes(EMPTY_KEY_MARK)) return gradle;
  return (
    `${gradle.trimEnd()}\n\n${EMPTY_KEY_MARK}\n` +
    'gradle.taskGraph.whenReady { graph ->\n' +
    '    if (graph.allTasks.any { it.project == project && it.name.contains("Release") }) {\n' +
    `        throw new GradleException(${JSON.stringify(EMPTY_KEY_TEXT)})\n` +
    '    }\n' +
    '}\n'
  );
}

/** Foreground tracking of the push module: a tapped notification opens the app only when needed. */
function addLifecycle(source) {
  if (source.includes(LIFECYCLE_CALL)) return source;
  const next = source
    .replace(/^(package [^\n]+\n)/m, '$1\nimport cn.jiguang.plugins.push.JPushModule\n')
    .replace(
      /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/,
      `$1$2${LIFECYCLE_CALL}\n`,
    );
  if (!next.includes(LIFECYCLE_CALL)) {
    throw new Error('with_jpush: no onCreate with super.onCreate() in MainApplication');
  }
  return next;
}

module.exports = function withJPush(config, options) {
  const keys = checked(options);
  if (keys.appKey === '') {
    WarningAggregator.addWarningAndroid('with_jpush', EMPTY_KEY_TEXT);
  }
  config = withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy')
      throw new Error('with_jpush: app/build.gradle expected');
    let gradle = addPlaceholders(cfg.modResults.contents, keys);
    if (keys.appKey === '') gradle = addEmptyKeyCheck(gradle);
    cfg.modResults.contents = gradle;
    return cfg;
  });
  return withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt')
      throw new Error('with_jpush: MainApplication.kt expected');
    cfg.modResults.contents = addLifecycle(cfg.modResults.contents);
    return cfg;
  });
};
