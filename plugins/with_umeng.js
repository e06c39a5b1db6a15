// Umeng analytics through the app's own module (modules/umeng-analytics, linked by Expo's
// autolinking with its pinned SDK versions): the SDK's classes must survive code shrinking.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const MARK = '# umeng analytics';
const RULES = [
  MARK,
  '-keep class com.umeng.** { *; }',
  '-keep class com.uyumao.** { *; }',
  '-keep class org.repackage.** { *; }',
  '-keepclassmembers class * { public <init>(org.json.JSONObject); }',
  '-keepclassmembers enum * { public static **[] values(); public static ** valueOf(java.lang.String); }',
].join('\n');

module.exports = function withUmeng(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const file = path.join(cfg.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!current.includes(MARK)) fs.writeFileSync(file, `${current.trimEnd()}\n\n${RULES}\n`);
      return cfg;
    },
  ]);
};
