// Draws the pictures that the one-click login SDK's own page names (its configuration in
// src/pages/auth/auth_config.ts) from the app's artwork: the palette and glyphs of its pictures,
// the login page's button gradient and the app's logo. Each is drawn in the size the login page
// gives it, in design pixels. The SDK finds them as the app's drawable resources by name;
// plugins/with_one_click_login.js copies res/ into the generated project.
//
// Run after changing a picture: `node plugins/one_click_login/draw.mjs`. The PNGs are committed;
// only this script needs a CJK font (Debian: `apt-get install fonts-noto-cjk`).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const require = createRequire(import.meta.url);

const fontFiles = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
].filter((file) => existsSync(file));
if (fontFiles.length === 0) {
  console.error('No CJK font found: apt-get install fonts-noto-cjk.');
  process.exit(1);
}
const FAMILY = 'Noto Sans CJK SC';

// The app's palette, and the login page's button gradient.
const RED = '#F53F45';
const GREY = '#999999';
const INK = '#333333';
const WHITE = '#FFFFFF';
const BUTTON_FROM = '#FF5C5B';
const BUTTON_TO = '#FE837A';

const glyphFolder = join(dirname(require.resolve('lucide-react-native')), '..', 'esm', 'icons');

/** A glyph of the app's icon set, `size` square at (x, y). */
function glyph(name, x, y, size, colour, stroke = 2) {
  const source = readFileSync(join(glyphFolder, `${name}.mjs`), 'utf8');
  const nodes = Function(`return ${source.match(/const __iconData = (\{[\s\S]*?\n\});/)[1]}`)()
    .node;
  const parts = nodes
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs)
        .filter(([key]) => key !== 'key')
        .map(([key, value]) => `${key}="${value}"`)
        .join(' ');
      return `<${tag} ${list}/>`;
    })
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${colour}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${parts}</g>`
  );
}

function text(x, y, content, size, colour, weight = 700) {
  return (
    `<text x="${x}" y="${y}" font-family="${FAMILY}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${colour}" text-anchor="middle" dominant-baseline="central">${content}</text>`
  );
}

function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** One of the app's pictures, placed at (x, y) in a w × h box. */
function picture(asset, x, y, w, h) {
  const data = readFileSync(join(root, asset)).toString('base64');
  return `<image x="${x}" y="${y}" width="${w}" height="${h}" xlink:href="data:image/png;base64,${data}"/>`;
}

const drawings = {
  // The navigation bar's return button of the login page and of the SDK's agreement page: the
  // page's own back chevron (size 72), white on the red bar.
  return_bg: [72, 72, () => glyph('chevron-left', 6, 6, 60, WHITE, 2.4)],
  back: [72, 72, () => glyph('chevron-left', 6, 6, 60, WHITE, 2.4)],
  // The login button: its label is the picture's (the SDK gets an empty text).
  login_btn_normal: [
    613,
    125,
    (w, h) =>
      `<rect x="0" y="0" width="${w}" height="${h}" rx="${h * 0.25}" fill="url(#button)"/>` +
      text(w / 2, h / 2, '本机号码一键登录', 40, WHITE),
    gradient('button', BUTTON_FROM, BUTTON_TO),
  ],
  // The agreement box, as the consent dialog's box is drawn.
  check_image: [
    36,
    36,
    (w) =>
      `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${RED}"/>` +
      glyph('check', w * 0.21, w * 0.21, w * 0.58, WHITE, 3),
  ],
  uncheck_image: [36, 36, (w) => glyph('circle', w * 0.04, w * 0.04, w * 0.92, GREY)],
  // The picture above the number: the app's logo and the welcome of the one-click page.
  login_bg: [
    600,
    240,
    (w, h) =>
      `<rect x="0" y="0" width="${w}" height="${h}" rx="24" fill="url(#welcome)"/>` +
      picture('assets/3.1/login/logo.png', 40, 30, 180, 180) +
      text(400, 100, '欢迎来到凯维隆', 40, INK) +
      text(400, 160, '当面质检 当面打款', 26, GREY, 400),
    gradient('welcome', '#FFF1F0', WHITE),
  ],
  // The close button of the pop-up.
  btn_close: [
    60,
    60,
    (w) =>
      `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="#F4F5F7"/>` +
      glyph('x', w * 0.22, w * 0.22, w * 0.56, INK, 2.2),
  ],
};

for (const [name, [w, h, body, defs]] of Object.entries(drawings)) {
  const png = new Resvg(svg(w, h, body(w, h), defs), {
    fitTo: { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FAMILY },
  })
    .render()
    .asPng();
  writeFileSync(join(here, 'res', 'drawable', `${name}.png`), png);
}
console.log(`${Object.keys(drawings).length} pictures`);
