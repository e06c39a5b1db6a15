// WeChat: the entry activity that WeChat calls back after a share, and the package query that
// lets the app see whether WeChat is installed (Android 11 and later).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const WECHAT_PACKAGE = 'com.tencent.mm';

/**
 * The Kotlin package is the app's package plus `.wxapi`, so com.example.app gives
 * com.example.app.wxapi. It has to agree with the folder the file is written to and with the
 * activity name in the manifest.
 */
function entryActivitySource(pkg) {
  return `package ${pkg}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import android.util.Log
import com.wechatlib.WeChatLibModule

/** WeChat comes back here after a request; its answer goes on to the WeChat module. */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    forward(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    forward(intent)
    finish()
  }

  private fun forward(intent: Intent?) {
    if (intent == null) return
    try {
      WeChatLibModule.handleIntent(intent)
    } catch (e: Exception) {
      // Before the app has registered with WeChat the module has no client to answer.
      Log.w("WXEntryActivity", "WeChat answer dropped", e)
    }
  }
}
`;
}

/**
 * Changes the manifest in place, reusing its first `queries` element. An entry that already names
 * the package is kept, so running it again adds no duplicate.
 */
function addQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.package = queries.package ?? [];
  if (!queries.package.some((item) => item.$?.['android:name'] === WECHAT_PACKAGE)) {
    queries.package.push({ $: { 'android:name': WECHAT_PACKAGE } });
  }
}

function addEntryActivity(manifest, pkg) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.activity = app.activity ?? [];
  // The leading dot makes the name relative to the app's package, which leads to the generated
  // class.
  const name = '.wxapi.WXEntryActivity';
  // An earlier entry is dropped before the new one is pushed, so a repeated run leaves one
  // activity with the current attributes.
  app.activity = app.activity.filter((item) => item.$?.['android:name'] !== name);
  app.activity.push({
    $: {
      'android:name': name,
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': pkg,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    },
  });
}

module.exports = function withWeChat(config) {
  const pkg = AndroidConfig.Package.getPackage(config);
  if (!pkg) throw new Error('with_wechat: android.package is required');
  config = withAndroidManifest(config, (cfg) => {
    addQuery(cfg.modResults);
    addEntryActivity(cfg.modResults, pkg);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      // The package becomes nested folders: com.example.app ends in java/com/example/app/wxapi.
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      // Written without a look at what is there, so edits made by hand to the generated file are
      // lost on the next run.
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.kt'), entryActivitySource(pkg));
      return cfg;
    },
  ]);
};
