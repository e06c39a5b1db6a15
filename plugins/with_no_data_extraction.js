// Android 12 and later move an app's data to a new phone in a device-to-device transfer even
// when the app allows no backups. The data extraction rules keep every storage domain out of
// both the cloud backup and the transfer: the user record, the quote, the search history and the
// secure store's entries stay on this device (the keystore-bound entries could not be read on
// another one anyway). `android:allowBackup="false"` stays for the older versions.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const RULES_ATTRIBUTE = 'android:dataExtractionRules';

/** Every storage domain of an app: its data folders, and their device-protected twins. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
    '\n',
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- No data of the app leaves the device: not in a cloud backup, not in a device-to-device transfer. -->',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Points the application at the rules; a library's own rules give way to them. */
function setRules(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$[RULES_ATTRIBUTE] = `@xml/${RULES_NAME}`;
  const replaced = (app.$['tools:replace'] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (!replaced.includes(RULES_ATTRIBUTE)) replaced.push(RULES_ATTRIBUTE);
  app.$['tools:replace'] = replaced.join(',');
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
}

module.exports = function withNoDataExtraction(config) {
  config = withAndroidManifest(config, (cfg) => {
    setRules(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), rulesXml());
      return cfg;
    },
  ]);
};
