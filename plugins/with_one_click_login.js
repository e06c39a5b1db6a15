// The one-click login SDK's own page looks its pictures and animations up by name among the
// app's resources (0, no picture, when one is missing): the login button, the agreement box,
// the return and close buttons, the picture above the number and the slide in and out. They are
// drawn by one_click_login/draw.mjs and copied here into the generated project.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join(__dirname, 'one_click_login', 'res');
/** The resource folders the SDK reads: pictures and animations. */
const FOLDERS = ['drawable', 'anim'];

function copyResources(resDir) {
  for (const folder of FOLDERS) {
    const from = path.join(SOURCE, folder);
    const to = path.join(resDir, folder);
    fs.mkdirSync(to, { recursive: true });
    for (const file of fs.readdirSync(from))
      fs.copyFileSync(path.join(from, file), path.join(to, file));
  }
}

module.exports = function withOneClickLogin(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      copyResources(path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'));
      return cfg;
    },
  ]);
};
