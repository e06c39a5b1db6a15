// Draws the app's placeholder pictures: one plain PNG per image asset, at its size in design
// pixels, a solid colour with a simple shape so that each can be told apart on screen. Run it
// again after adding a row: `node scripts/make_placeholder_assets.mjs` (it rewrites every file
// of the table and leaves other files alone). src/constants/assets.ts lists the same names.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Colours as [r, g, b, a].
const RED = [245, 63, 69, 255];
const PINK = [255, 239, 234, 255];
const GREY = [220, 220, 220, 255];
const DARK = [80, 80, 80, 255];
const WHITE = [255, 255, 255, 255];
const BLUE = [0, 121, 254, 255];
const GREEN = [7, 193, 96, 255];
const ORANGE = [254, 77, 28, 255];
const CLEAR = [0, 0, 0, 0];

// Shapes: 'fill' (solid), 'frame' (solid with a lighter inner panel), 'circle' (a disc on a
// transparent ground), 'ring' (a circle outline on a transparent ground).
const table = [
  // Entry flow
  ['assets/3.1/splash/splash_01.png', 750, 1334, 'frame', [255, 228, 225, 255]],
  ['assets/3.1/splash/splash_02.png', 750, 1334, 'frame', [255, 240, 214, 255]],
  ['assets/3.1/splash/splash_03.png', 750, 1334, 'frame', [222, 240, 255, 255]],
  ['assets/3.1/splash/splash_04.png', 750, 1334, 'frame', [226, 248, 230, 255]],
  ['assets/images/splash.png', 750, 1334, 'frame', WHITE],
  ['assets/3.1/image/privacy_icon.png', 32, 32, 'ring', DARK],
  ['assets/3.1/image/privacy_icon_active.png', 32, 32, 'circle', RED],
  ['assets/3.1/image/wechat.png', 100, 100, 'circle', GREEN],
  ['assets/3.1/image/moments.png', 100, 100, 'ring', GREEN],
  ['assets/3.1/login/logo.png', 200, 200, 'circle', RED],
  ['assets/3.1/login/icon1.png', 60, 60, 'circle', ORANGE],
  ['assets/3.1/login/icon2.png', 60, 60, 'circle', BLUE],
  ['assets/3.1/login/icon3.png', 60, 60, 'circle', GREEN],
  // Shared components, update dialog, phone card
  ['assets/3.1/image/no-data.png', 300, 300, 'ring', GREY],
  ['assets/images/updateVersion/header/up_bg.png', 518, 756, 'frame', WHITE],
  ['assets/images/updateVersion/header/up_header.png', 518, 290, 'fill', RED],
  ['assets/images/my_phone_bg.png', 698, 300, 'frame', PINK],
  ['assets/3.1/home/jixing.png', 29, 34, 'fill', RED],
  ['assets/3.1/home/genghuan.png', 29, 34, 'fill', DARK],
  ['assets/3.1/home/huanqina.png', 210, 104, 'frame', RED],
  // Time picker and quote page
  ['assets/3.1/evaluate/shangmen.png', 40, 40, 'circle', RED],
  ['assets/3.1/evaluate/time1.png', 32, 32, 'circle', BLUE],
  ['assets/3.1/evaluate/time2.png', 32, 32, 'circle', ORANGE],
  ['assets/3.1/evaluate/time3.png', 32, 32, 'circle', GREEN],
  ['assets/3.1/evaluate/time.png', 40, 40, 'ring', DARK],
  ['assets/3.1/evaluate/bg.png', 750, 500, 'fill', PINK],
  ['assets/3.1/evaluate/evaluate_bg.png', 698, 314, 'frame', PINK],
  ['assets/3.1/evaluate/name.png', 32, 32, 'circle', DARK],
  ['assets/3.1/evaluate/dizhi.png', 32, 32, 'circle', RED],
  ['assets/3.1/evaluate/tianxie.png', 32, 32, 'ring', RED],
  ['assets/3.1/evaluate/qelvoro_bg.png', 698, 148, 'frame', [230, 244, 255, 255]],
  ['assets/3.1/evaluate/xinyong.png', 632, 200, 'frame', BLUE],
  ['assets/3.1/evaluate/rule.png', 630, 58, 'fill', GREEN],
  ['assets/images/a0669509710017661242.png', 95, 24, 'fill', ORANGE],
  ['assets/3.1/home/evaluate_content_bg.png', 690, 800, 'frame', WHITE],
  ['assets/3.1/home/tab_bg.png', 698, 420, 'frame', WHITE],
  ['assets/3.1/home/flow_01.png', 640, 180, 'frame', [222, 240, 255, 255]],
  ['assets/3.1/home/flow_02.png', 640, 180, 'frame', [255, 228, 225, 255]],
  ['assets/3.1/home/flow_03.png', 640, 180, 'frame', [226, 248, 230, 255]],
  // Tab shell and home tab
  ['assets/3.1/home/home.png', 40, 40, 'circle', RED],
  ['assets/3.1/home/my.png', 40, 40, 'ring', RED],
  ['assets/3.1/image/1.px.png', 1, 1, 'fill', CLEAR],
  ['assets/3.1/home/bottom_nav_bg2.png', 750, 125, 'fill', WHITE],
  ['assets/3.1/home/gujia2.png', 130, 130, 'circle', RED],
  ['assets/3.1/home/app_bg.png', 750, 600, 'fill', PINK],
  ['assets/3.1/home/home_search.png', 23, 23, 'ring', DARK],
  ['assets/3.1/home/home_kefu.png', 44, 44, 'circle', DARK],
  ['assets/3.1/home/banner.png', 690, 270, 'frame', RED],
  ['assets/3.1/home/service_bg.png', 690, 700, 'frame', WHITE],
  ['assets/3.1/home/shangmen.png', 299, 191, 'frame', BLUE],
  ['assets/3.1/home/hexin.png', 141, 189, 'frame', ORANGE],
  ['assets/3.1/home/service_kefu.png', 146, 189, 'frame', GREEN],
  ['assets/3.1/home/xing_select.png', 25, 25, 'circle', ORANGE],
  // Category tab
  ['assets/3.1/category/category_close.png', 40, 174, 'fill', DARK],
  ['assets/3.1/category/bottom_left.png', 107, 4, 'fill', GREY],
  ['assets/3.1/category/bottom_right.png', 107, 4, 'fill', GREY],
  ['assets/3.1/category/hot.png', 24, 24, 'circle', RED],
  ['assets/3.1/category/xuanzhong.png', 14, 24, 'fill', RED],
  ['assets/3.1/category/top_1.png', 46, 44, 'fill', RED],
  ['assets/3.1/category/top_2.png', 46, 44, 'fill', ORANGE],
  ['assets/3.1/category/top_3.png', 46, 44, 'fill', [250, 170, 40, 255]],
  // Personal tab
  ['assets/3.1/my/a6853773810017658242.png', 51, 51, 'circle', RED],
  ['assets/3.1/my/a6853773910017658242.png', 51, 51, 'circle', ORANGE],
  ['assets/3.1/my/a6854371010017658242.png', 51, 51, 'circle', BLUE],
  ['assets/3.1/my/a6854848210017658242.png', 51, 51, 'circle', GREEN],
  ['assets/3.1/my/a6854848310017658242.png', 51, 51, 'circle', DARK],
  ['assets/3.1/my/jian_tou__you_.png', 36, 36, 'ring', GREY],
  ['assets/3.1/my/user_tab_bg.png', 698, 361, 'frame', WHITE],
  ['assets/3.1/my/shi_liang_zhi_neng_dui_xiang_.png', 119, 104, 'fill', GREY],
  ['assets/3.1/my/cf9402189168c46e11b180517bfac36247f3da82c6751ZEvIC.png', 48, 38, 'fill', RED],
  // Orders and feedback
  ['assets/images/home/icon.png', 120, 120, 'ring', GREY],
  ['assets/3.1/image/feedback_bg.png', 750, 260, 'frame', PINK],
];
// The order status card shows one picture per status code the server sends.
for (let code = 0; code <= 15; code += 1) {
  table.push([`assets/3.1/order/${code}.png`, 94, 94, 'circle', code % 2 === 0 ? RED : BLUE]);
}

function lighter([r, g, b, a]) {
  const mix = (c) => Math.round(c + (255 - c) * 0.6);
  return [mix(r), mix(g), mix(b), a];
}

function pixelAt(shape, colour, w, h, x, y) {
  if (shape === 'fill') return colour;
  if (shape === 'frame') {
    const edge = Math.max(1, Math.round(Math.min(w, h) * 0.06));
    const inside = x >= edge && y >= edge && x < w - edge && y < h - edge;
    return inside ? lighter(colour) : colour;
  }
  const r = Math.min(w, h) / 2;
  const d = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2);
  if (shape === 'circle') return d <= r ? colour : CLEAR;
  const stroke = Math.max(1, r * 0.15);
  return d <= r && d >= r - stroke ? colour : CLEAR;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(w, h, shape, colour) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((w * 4 + 1) * h);
  let i = 0;
  for (let y = 0; y < h; y += 1) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < w; x += 1) {
      for (const c of pixelAt(shape, colour, w, h, x, y)) raw[i++] = c;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let total = 0;
for (const [name, w, h, shape, colour] of table) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = png(w, h, shape, colour);
  writeFileSync(file, bytes);
  total += bytes.length;
}
console.log(`${table.length} pictures, ${total} bytes`);
