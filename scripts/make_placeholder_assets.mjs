// Draws the placeholder artwork: every picture the app ships (src/constants/assets.ts lists the
// same names) and the pictures of the stand-in server's sample data (devserver/site/img, named
// by the sample records). Each keeps its real artwork's name and size and shows its subject:
// the app's mark and name, a page's title, a tile's name, a glyph for an icon, a device outline
// for a product. Replace a file with the real artwork under the same name and size.
//
// Run after adding a row: `node scripts/make_placeholder_assets.mjs`. It rewrites every file it
// draws and leaves other files alone. The PNGs are committed; only this script needs a CJK font
// (Debian: `apt-get install fonts-noto-cjk`) and the SVG renderer of the devDependencies.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
];
const fontFiles = FONT_CANDIDATES.filter((file) => existsSync(file));
if (fontFiles.length === 0) {
  console.error('No CJK font found: apt-get install fonts-noto-cjk (or fonts-wqy-microhei).');
  process.exit(1);
}
const FAMILY = fontFiles[0].includes('wqy') ? 'WenQuanYi Micro Hei' : 'Noto Sans CJK SC';

// Palette of the app's theme.
const RED = '#F53F45';
const RED_DEEP = '#F30D24';
const ORANGE = '#FE4D1C';
const GOLD = '#FAAA28';
const BLUE = '#0079FE';
const GREEN = '#07C160';
const INK = '#333333';
const GREY = '#999999';
const LINE = '#DDDDDD';
const WHITE = '#FFFFFF';

// Glyphs of the app's icon set, read from its per-glyph modules.
const glyphFolder = join(dirname(require.resolve('lucide-react-native')), '..', 'esm', 'icons');
const glyphCache = new Map();
function glyphNodes(name) {
  if (!glyphCache.has(name)) {
    const file = join(glyphFolder, `${name}.mjs`);
    const source = readFileSync(file, 'utf8');
    // A renamed glyph's module re-exports the one under its new name.
    const alias = source.match(/export \{ default \} from '\.\/(.+)\.mjs'/);
    if (alias) return glyphNodes(alias[1]);
    const match = source.match(/const __iconData = (\{[\s\S]*?\n\});/);
    if (!match) throw new Error(`glyph ${name}: no drawing found`);
    glyphCache.set(name, Function(`return ${match[1]}`)().node);
  }
  return glyphCache.get(name);
}

const esc = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A glyph of the set, `size` square with its top-left corner at (x, y). */
function glyph(name, x, y, size, colour, { stroke = 2, fill = 'none' } = {}) {
  const parts = glyphNodes(name)
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs)
        .filter(([key]) => key !== 'key')
        .map(([key, value]) => `${key}="${esc(value)}"`)
        .join(' ');
      return `<${tag} ${list}/>`;
    })
    .join('');
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${colour}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${parts}</g>`
  );
}

/** Rough advance of a text: CJK characters a full em, others about half. */
function textWidth(text, size) {
  let units = 0;
  for (const ch of String(text)) units += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.58;
  return units * size;
}

/** A size at which `text` fits `width`, at most `max`. */
const fit = (text, width, max) =>
  Math.max(6, Math.min(max, width / Math.max(1, textWidth(text, 1))));

function text(x, y, content, size, colour, { weight = 400, anchor = 'middle', opacity = 1 } = {}) {
  return (
    `<text x="${x}" y="${y}" font-family="${FAMILY}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${colour}" fill-opacity="${opacity}" text-anchor="${anchor}" dominant-baseline="central">${esc(content)}</text>`
  );
}

let gradients = 0;
function linear(from, to, vertical = true) {
  const id = `g${(gradients += 1)}`;
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return {
    id,
    def: `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  };
}

function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// ---- The kinds of picture ----

/** The app's mark: a red rounded square holding its first character. */
function mark(cx, cy, size) {
  const g = linear(RED_DEEP, ORANGE, false);
  return {
    defs: g.def,
    body:
      `<rect x="${cx - size / 2}" y="${cy - size / 2}" width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#${g.id})"/>` +
      text(cx, cy + size * 0.02, '凯', size * 0.58, WHITE, { weight: 700 }),
  };
}

const kinds = {
  /** The launch picture: mark, name and promise on white. */
  splash(w, h) {
    const m = mark(w / 2, h * 0.4, w * 0.27);
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${WHITE}"/>${m.body}` +
        text(w / 2, h * 0.4 + w * 0.25, '凯维隆', w * 0.1, INK, { weight: 700 }) +
        text(w / 2, h * 0.4 + w * 0.36, '工程师上门 · 数码回收', w * 0.045, GREY),
      m.defs,
    );
  },
  /** The mark with the name under it, on a transparent ground (the login logo). */
  logo(w, h) {
    const m = mark(w / 2, h * 0.4, w * 0.6);
    return svg(
      w,
      h,
      m.body + text(w / 2, h * 0.86, '凯维隆', w * 0.16, INK, { weight: 700 }),
      m.defs,
    );
  },
  /** A welcome page: its title and line over an outline picture of what it promises. */
  welcome(w, h, { title, line, icon, tint }) {
    const g = linear(tint, WHITE);
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${w * 0.05}" fill="url(#${g.id})"/>` +
        `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.3}" fill="${WHITE}" fill-opacity="0.7"/>` +
        glyph(icon, w * 0.3, h * 0.42 - w * 0.2, w * 0.4, '#B30000', { stroke: 1.4 }) +
        text(w / 2, h * 0.12, title, w * 0.11, '#B30000', { weight: 700 }) +
        text(w / 2, h * 0.19, line, w * 0.05, INK) +
        text(w / 2, h * 0.78, '凯维隆', w * 0.045, GREY),
      g.def,
    );
  },
  /** An icon: a glyph of the set, alone or white in a disc. */
  glyph(w, h, { icon, colour = INK, disc, stroke = 2, fill }) {
    const size = Math.min(w, h);
    if (!disc) {
      const inset = size * 0.04;
      return svg(
        w,
        h,
        glyph(icon, (w - size) / 2 + inset, (h - size) / 2 + inset, size - 2 * inset, colour, {
          stroke,
          fill,
        }),
      );
    }
    const inner = size * 0.58;
    return svg(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="${size / 2}" fill="${disc}"/>` +
        glyph(icon, (w - inner) / 2, (h - inner) / 2, inner, colour === INK ? WHITE : colour, {
          stroke,
          fill,
        }),
    );
  },
  /** A disc with a short text (the centre button, the share targets). */
  disc(w, h, { label, colour, textColour = WHITE, ring = false }) {
    const r = Math.min(w, h) / 2;
    const ground = ring
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${r - r * 0.08}" fill="${WHITE}" stroke="${colour}" stroke-width="${r * 0.12}"/>`
      : `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${colour}"/>`;
    return svg(
      w,
      h,
      ground +
        text(w / 2, h / 2, label, fit(label, r * 1.5, r * 0.7), ring ? colour : textColour, {
          weight: 700,
        }),
    );
  },
  /** A named tile: a gradient card with its name, an optional line and glyph. */
  tile(w, h, { label, line, icon, from, to, colour = WHITE, radius = 0.08 }) {
    const g = linear(from, to, false);
    const r = Math.min(w, h) * radius;
    const tall = h > w;
    const iconSize = tall ? w * 0.42 : Math.min(h * 0.5, w * 0.22);
    const textLeft = !tall && icon ? w * 0.07 : w / 2;
    const anchor = !tall && icon ? 'start' : 'middle';
    const room = !tall && icon ? w * 0.79 - iconSize : w * 0.84;
    const titleSize = fit(label, room, tall ? w * 0.2 : h * 0.24);
    const titleY = tall ? h * 0.68 : line ? h * 0.4 : h * 0.5;
    let body = `<rect width="${w}" height="${h}" rx="${r}" fill="url(#${g.id})"/>`;
    if (icon) {
      body += tall
        ? glyph(icon, (w - iconSize) / 2, h * 0.14, iconSize, colour, { stroke: 1.6 })
        : glyph(icon, w * 0.9 - iconSize, (h - iconSize) / 2, iconSize, colour, { stroke: 1.6 });
    }
    // A tile without a name leaves its words to the app (drawn over it, so they scale as text).
    if (label) body += text(textLeft, titleY, label, titleSize, colour, { weight: 700, anchor });
    if (line) {
      const lineSize = fit(line, room, titleSize * 0.5);
      body += text(textLeft, titleY + titleSize * 0.65 + lineSize * 0.7, line, lineSize, colour, {
        anchor,
        opacity: 0.9,
      });
    }
    return svg(w, h, body, g.def);
  },
  /** A background that texts are drawn over: a quiet gradient, nothing of its own. */
  panel(w, h, { from, to, radius = 0, band, bandHeight = 0 }) {
    const g = linear(from, to);
    let body = `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * radius}" fill="url(#${g.id})"/>`;
    let defs = g.def;
    if (band) {
      const b = linear(band[0], band[1], false);
      defs += b.def;
      body += `<path d="M0 ${Math.min(w, h) * radius} Q0 0 ${Math.min(w, h) * radius} 0 H${w - Math.min(w, h) * radius} Q${w} 0 ${w} ${Math.min(w, h) * radius} V${bandHeight} H0 Z" fill="url(#${b.id})"/>`;
    }
    return svg(w, h, body, defs);
  },
  /** A small label in a pill (badges, ranks). */
  badge(w, h, { label, from, to, colour = WHITE }) {
    const g = linear(from, to, false);
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.45}" fill="url(#${g.id})"/>` +
        text(w / 2, h / 2, label, fit(label, w * 0.82, h * 0.66), colour, { weight: 700 }),
      g.def,
    );
  },
  /** A plain shape without text: a rule or a marker. */
  bar(w, h, { colour, radius = 0.5 }) {
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * radius}" fill="${colour}"/>`,
    );
  },
  /** The three steps of a recycling way, numbered, with a glyph each. */
  steps(w, h, { steps }) {
    const cell = w / steps.length;
    let body = `<rect width="${w}" height="${h}" rx="${h * 0.1}" fill="#FFF6F4"/>`;
    steps.forEach(([icon, label], i) => {
      const cx = cell * i + cell / 2;
      body += `<circle cx="${cx}" cy="${h * 0.36}" r="${h * 0.22}" fill="${WHITE}" stroke="${RED}" stroke-width="2"/>`;
      body += glyph(icon, cx - h * 0.13, h * 0.23, h * 0.26, RED, { stroke: 1.8 });
      body += text(
        cx,
        h * 0.78,
        `${i + 1} ${label}`,
        fit(`${i + 1} ${label}`, cell * 0.9, h * 0.15),
        INK,
        { weight: 500 },
      );
      if (i < steps.length - 1)
        body += glyph('chevron-right', cx + cell / 2 - h * 0.08, h * 0.28, h * 0.16, GREY);
    });
    return svg(w, h, body);
  },
  /** A product or category picture: its device outline and its name. */
  device(w, h, { icon, label, colour = INK, ground = '#F4F5F7' }) {
    const size = Math.min(w, h) * (label ? 0.56 : 0.7);
    let body = `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.12}" fill="${ground}"/>`;
    body += glyph(icon, (w - size) / 2, label ? h * 0.1 : (h - size) / 2, size, colour, {
      stroke: 1.3,
    });
    if (label) {
      const size2 = fit(label, w * 0.9, h * 0.11);
      body += text(w / 2, h * 0.82, label, size2, colour, { weight: 500 });
    }
    return svg(w, h, body);
  },
  /** A one-pixel see-through picture. */
  clear(w, h) {
    return svg(w, h, '');
  },
};

// ---- The app's pictures (one row per asset name of src/constants/assets.ts) ----
const WELCOME_TINTS = ['#FFD9D6', '#FFE8C7', '#D6EBFF', '#D9F5DF'];
const app = [
  // Entry flow
  ['assets/images/splash.png', 750, 1334, 'splash'],
  [
    'assets/3.1/splash/splash_01.png',
    750,
    1334,
    'welcome',
    { title: '高价回收', line: '闲置数码 一键估价', icon: 'smartphone', tint: WELCOME_TINTS[0] },
  ],
  [
    'assets/3.1/splash/splash_02.png',
    750,
    1334,
    'welcome',
    { title: '免费上门', line: '工程师当面质检 当面打款', icon: 'truck', tint: WELCOME_TINTS[1] },
  ],
  [
    'assets/3.1/splash/splash_03.png',
    750,
    1334,
    'welcome',
    { title: '极速到账', line: '质检完成 5秒打款', icon: 'wallet', tint: WELCOME_TINTS[2] },
  ],
  [
    'assets/3.1/splash/splash_04.png',
    750,
    1334,
    'welcome',
    {
      title: '隐私无忧',
      line: '深度数据清除 全程透明',
      icon: 'shield-check',
      tint: WELCOME_TINTS[3],
    },
  ],
  ['assets/3.1/image/privacy_icon.png', 32, 32, 'glyph', { icon: 'circle', colour: GREY }],
  [
    'assets/3.1/image/privacy_icon_active.png',
    32,
    32,
    'glyph',
    { icon: 'check', disc: RED, stroke: 3 },
  ],
  ['assets/3.1/image/wechat.png', 100, 100, 'glyph', { icon: 'message-circle', disc: GREEN }],
  ['assets/3.1/image/moments.png', 100, 100, 'glyph', { icon: 'aperture', disc: GREEN }],
  ['assets/3.1/login/logo.png', 200, 200, 'logo'],
  ['assets/3.1/login/icon1.png', 60, 60, 'glyph', { icon: 'shield-check', disc: ORANGE }],
  ['assets/3.1/login/icon2.png', 60, 60, 'glyph', { icon: 'calculator', disc: BLUE }],
  ['assets/3.1/login/icon3.png', 60, 60, 'glyph', { icon: 'heart', disc: GREEN }],
  // Shared components, update dialog, phone card
  [
    'assets/3.1/image/no-data.png',
    300,
    300,
    'glyph',
    { icon: 'inbox', colour: '#CCCCCC', stroke: 1.2 },
  ],
  [
    'assets/images/updateVersion/header/up_bg.png',
    518,
    756,
    'panel',
    { from: '#FFF1EE', to: WHITE, radius: 0.04 },
  ],
  [
    'assets/images/updateVersion/header/up_header.png',
    518,
    290,
    'tile',
    { label: ' ', icon: 'rocket', from: RED_DEEP, to: ORANGE, radius: 0.06 },
  ],
  [
    'assets/images/my_phone_bg.png',
    698,
    300,
    'panel',
    { from: '#FFE9E4', to: WHITE, radius: 0.06 },
  ],
  ['assets/3.1/home/jixing.png', 29, 34, 'glyph', { icon: 'smartphone', colour: RED }],
  ['assets/3.1/home/genghuan.png', 29, 34, 'glyph', { icon: 'refresh-cw', colour: INK }],
  [
    'assets/3.1/home/huanqina.png',
    210,
    104,
    'badge',
    { label: '去换钱', from: RED_DEEP, to: ORANGE },
  ],
  // Time picker and quote page
  ['assets/3.1/evaluate/shangmen.png', 40, 40, 'glyph', { icon: 'truck', disc: RED }],
  ['assets/3.1/evaluate/time1.png', 32, 32, 'glyph', { icon: 'clock', colour: BLUE }],
  ['assets/3.1/evaluate/time2.png', 32, 32, 'glyph', { icon: 'zap', colour: ORANGE }],
  ['assets/3.1/evaluate/time3.png', 32, 32, 'glyph', { icon: 'moon', colour: GREEN }],
  ['assets/3.1/evaluate/time.png', 40, 40, 'glyph', { icon: 'clock', colour: INK }],
  // The quote page's app bar draws its white title and back chevron over the top of this one.
  ['assets/3.1/evaluate/bg.png', 750, 500, 'panel', { from: RED_DEEP, to: '#FFE3DC' }],
  [
    'assets/3.1/evaluate/evaluate_bg.png',
    698,
    314,
    'panel',
    { from: '#FFE3DC', to: WHITE, radius: 0.06 },
  ],
  ['assets/3.1/evaluate/name.png', 32, 32, 'glyph', { icon: 'user', colour: INK }],
  ['assets/3.1/evaluate/dizhi.png', 32, 32, 'glyph', { icon: 'map-pin', colour: RED }],
  ['assets/3.1/evaluate/tianxie.png', 32, 32, 'glyph', { icon: 'pencil', colour: RED }],
  [
    'assets/3.1/evaluate/qelvoro_bg.png',
    698,
    148,
    'panel',
    { from: '#E6F4FF', to: WHITE, radius: 0.12 },
  ],
  [
    'assets/3.1/evaluate/xinyong.png',
    632,
    200,
    'tile',
    {
      label: '信用回收',
      line: '信用好 先拿钱 后寄机',
      icon: 'badge-check',
      from: '#1677FF',
      to: '#5AA9FF',
    },
  ],
  // A white line of text is drawn over it.
  [
    'assets/3.1/evaluate/rule.png',
    630,
    58,
    'panel',
    { from: '#12B76A', to: '#0E9F5C', radius: 0.5 },
  ],
  [
    'assets/images/a0669509710017661242.png',
    95,
    24,
    'badge',
    { label: '极速上门', from: ORANGE, to: RED_DEEP },
  ],
  [
    'assets/3.1/home/evaluate_content_bg.png',
    690,
    800,
    'panel',
    { from: '#FFF3F0', to: WHITE, radius: 0.04 },
  ],
  // The recycling ways' tab labels sit on the band at the top: white when not chosen.
  [
    'assets/3.1/home/tab_bg.png',
    698,
    420,
    'panel',
    { from: WHITE, to: WHITE, radius: 0.04, band: [RED_DEEP, ORANGE], bandHeight: 100 },
  ],
  [
    'assets/3.1/home/flow_01.png',
    640,
    180,
    'steps',
    {
      steps: [
        ['calculator', '在线估价'],
        ['truck', '顺丰取件'],
        ['wallet', '质检打款'],
      ],
    },
  ],
  [
    'assets/3.1/home/flow_02.png',
    640,
    180,
    'steps',
    {
      steps: [
        ['calendar', '预约上门'],
        ['search-check', '当面质检'],
        ['wallet', '当场打款'],
      ],
    },
  ],
  [
    'assets/3.1/home/flow_03.png',
    640,
    180,
    'steps',
    {
      steps: [
        ['badge-check', '信用评估'],
        ['wallet', '先拿钱'],
        ['package', '寄出设备'],
      ],
    },
  ],
  // Tab shell and home tab
  ['assets/3.1/home/home.png', 40, 40, 'glyph', { icon: 'house', colour: RED }],
  ['assets/3.1/home/my.png', 40, 40, 'glyph', { icon: 'user', colour: RED }],
  // The home's bundled navigation icons, shown until the server's arrive: each its own label's
  // picture, drawn as the server's sample icons are.
  ...[
    ['phone', 'smartphone'],
    ['tablet', 'tablet'],
    ['laptop', 'laptop'],
    ['order', 'clipboard-list'],
    ['search', 'search'],
  ].map(([name, icon]) => [
    `assets/3.1/home/nav_${name}.png`,
    125,
    125,
    'device',
    { icon, colour: RED, ground: '#FFF1EE' },
  ]),
  ['assets/3.1/image/1.px.png', 1, 1, 'clear'],
  ['assets/3.1/home/bottom_nav_bg2.png', 750, 125, 'panel', { from: WHITE, to: '#FAFAFA' }],
  ['assets/3.1/home/gujia2.png', 130, 130, 'disc', { label: '估价', colour: RED }],
  ['assets/3.1/home/app_bg.png', 750, 600, 'panel', { from: '#FFD9D3', to: '#F6F6F6' }],
  [
    'assets/3.1/home/home_search.png',
    23,
    23,
    'glyph',
    { icon: 'search', colour: GREY, stroke: 2.4 },
  ],
  ['assets/3.1/home/home_kefu.png', 44, 44, 'glyph', { icon: 'headset', colour: INK }],
  [
    'assets/3.1/home/banner.png',
    690,
    270,
    'tile',
    {
      label: '凯维隆 高价回收',
      line: '工程师上门 当面质检 当面打款',
      icon: 'smartphone',
      from: RED_DEEP,
      to: ORANGE,
    },
  ],
  [
    'assets/3.1/home/service_bg.png',
    690,
    700,
    'panel',
    { from: '#FFF0EC', to: WHITE, radius: 0.04 },
  ],
  [
    'assets/3.1/home/shangmen.png',
    299,
    191,
    'tile',
    { label: '上门回收', line: '最快30分钟上门', icon: 'truck', from: '#1677FF', to: '#69B1FF' },
  ],
  [
    'assets/3.1/home/hexin.png',
    141,
    189,
    'tile',
    { label: '4大核心', icon: 'award', from: ORANGE, to: GOLD },
  ],
  [
    'assets/3.1/home/service_kefu.png',
    146,
    189,
    'tile',
    { label: '在线客服', icon: 'headset', from: '#12B76A', to: '#5DD39E' },
  ],
  [
    'assets/3.1/home/xing_select.png',
    25,
    25,
    'glyph',
    { icon: 'star', colour: ORANGE, fill: ORANGE },
  ],
  // Category tab
  [
    'assets/3.1/category/category_close.png',
    40,
    174,
    'tile',
    // The layer draws its word "收起" over the lower half.
    { label: '', icon: 'chevron-left', from: '#555555', to: '#777777', radius: 0.5 },
  ],
  ['assets/3.1/category/bottom_left.png', 107, 4, 'bar', { colour: LINE }],
  ['assets/3.1/category/bottom_right.png', 107, 4, 'bar', { colour: LINE }],
  ['assets/3.1/category/hot.png', 24, 24, 'glyph', { icon: 'flame', colour: RED }],
  ['assets/3.1/category/xuanzhong.png', 14, 24, 'bar', { colour: RED }],
  ['assets/3.1/category/top_1.png', 46, 44, 'badge', { label: 'TOP1', from: RED_DEEP, to: ORANGE }],
  ['assets/3.1/category/top_2.png', 46, 44, 'badge', { label: 'TOP2', from: ORANGE, to: GOLD }],
  ['assets/3.1/category/top_3.png', 46, 44, 'badge', { label: 'TOP3', from: GOLD, to: '#FFD36B' }],
  // Personal tab: the order shortcuts and the wallet, then the header's pictures
  [
    'assets/3.1/my/a6853773810017658242.png',
    51,
    51,
    'glyph',
    { icon: 'clipboard-list', colour: RED },
  ],
  ['assets/3.1/my/a6853773910017658242.png', 51, 51, 'glyph', { icon: 'calculator', colour: RED }],
  [
    'assets/3.1/my/a6854371010017658242.png',
    51,
    51,
    'glyph',
    { icon: 'search-check', colour: RED },
  ],
  ['assets/3.1/my/a6854848210017658242.png', 51, 51, 'glyph', { icon: 'banknote', colour: RED }],
  ['assets/3.1/my/a6854848310017658242.png', 51, 51, 'glyph', { icon: 'wallet', colour: RED }],
  ['assets/3.1/my/jian_tou__you_.png', 36, 36, 'glyph', { icon: 'chevron-right', colour: GREY }],
  [
    'assets/3.1/my/user_tab_bg.png',
    698,
    361,
    'panel',
    { from: '#FFE3DC', to: WHITE, radius: 0.05 },
  ],
  [
    'assets/3.1/my/shi_liang_zhi_neng_dui_xiang_.png',
    119,
    104,
    'device',
    { icon: 'circle-user', colour: '#B0B0B0', ground: '#EFEFEF' },
  ],
  [
    'assets/3.1/my/cf9402189168c46e11b180517bfac36247f3da82c6751ZEvIC.png',
    48,
    38,
    'glyph',
    { icon: 'ticket', colour: RED },
  ],
  // Orders and feedback
  [
    'assets/images/home/icon.png',
    120,
    120,
    'device',
    { icon: 'smartphone', colour: '#B0B0B0', ground: WHITE },
  ],
  [
    'assets/3.1/image/feedback_bg.png',
    750,
    260,
    'tile',
    {
      label: '意见反馈',
      line: '您的建议让我们做得更好',
      icon: 'message-square-text',
      from: RED_DEEP,
      to: ORANGE,
      radius: 0,
    },
  ],
];
// The order status card shows one picture per status code the server sends; what each code
// means is the server's, so the pictures share one glyph and differ in colour.
const STATUS_COLOURS = [RED, BLUE, ORANGE, GREEN];
for (let code = 0; code <= 15; code += 1) {
  app.push([
    `assets/3.1/order/${code}.png`,
    94,
    94,
    'glyph',
    { icon: 'package-check', disc: STATUS_COLOURS[code % 4] },
  ]);
}

// ---- The stand-in server's pictures, named by its sample data ----
const data = (name) => JSON.parse(readFileSync(join(root, 'devserver/data', name), 'utf8'));
const DEVICE_GLYPHS = {
  phone: 'smartphone',
  tablet: 'tablet',
  laptop: 'laptop',
  watch: 'watch',
  wearable: 'headphones',
  camera: 'camera',
};
const site = (file) => `devserver/site/img/${file}`;
const fromSite = (address) => address.replace(/^@site\/img\//, '');
const sample = [
  [
    site('avatar.png'),
    120,
    120,
    'device',
    { icon: 'circle-user', colour: '#B0B0B0', ground: '#EFEFEF' },
  ],
  [
    site('article.png'),
    300,
    200,
    'tile',
    { label: '回收攻略', line: '凯维隆资讯', icon: 'book-open', from: '#FF8A65', to: '#FFB199' },
  ],
  [site('badge.png'), 92, 43, 'badge', { label: 'HOT', from: RED_DEEP, to: ORANGE }],
  [site('row-icon.png'), 36, 36, 'glyph', { icon: 'circle-dot', colour: RED }],
  [site('tip-icon.png'), 60, 60, 'glyph', { icon: 'circle-help', colour: GREY }],
  [site('tip-icon-selected.png'), 60, 60, 'glyph', { icon: 'circle-help', colour: RED }],
  [
    site('popup.png'),
    720,
    680,
    'tile',
    {
      label: '新人加价券',
      line: '首单回收 最高加价10%',
      icon: 'ticket',
      from: RED_DEEP,
      to: ORANGE,
    },
  ],
  [
    site('splash.png'),
    750,
    1334,
    'tile',
    {
      label: '开屏广告',
      line: '凯维隆 以旧换新',
      icon: 'smartphone',
      from: RED_DEEP,
      to: ORANGE,
      radius: 0,
    },
  ],
];
const BANNER_LOOKS = [
  [RED_DEEP, ORANGE, 'smartphone'],
  ['#1677FF', '#69B1FF', 'ticket'],
  ['#46AA6E', '#7CD39A', 'book-open'],
];
data('home.json').bannerList.forEach((banner, i) => {
  const [from, to, icon] = BANNER_LOOKS[i % BANNER_LOOKS.length];
  sample.push([
    site(fromSite(banner.image)),
    690,
    270,
    'tile',
    { label: banner.bannerName, line: '凯维隆 数码回收', icon, from, to },
  ]);
});
const NAV_GLYPHS = {
  手机回收: 'smartphone',
  平板回收: 'tablet',
  笔记本回收: 'laptop',
  相机回收: 'camera',
  我的订单: 'clipboard-list',
  回收攻略: 'book-open',
  搜索机型: 'search',
};
// The home draws each entry's name under its picture.
for (const nav of data('home.json').navList) {
  sample.push([
    site(fromSite(nav.image)),
    125,
    125,
    'device',
    {
      icon: NAV_GLYPHS[nav.navName] ?? 'circle-dot',
      colour: RED,
      ground: '#FFF1EE',
    },
  ]);
}
for (const brand of data('brands.json')) {
  if (brand.logo)
    sample.push([
      site(fromSite(brand.logo)),
      100,
      100,
      'badge',
      { label: brand.brandName, from: '#F4F5F7', to: '#E9EBEF', colour: INK },
    ]);
}
const CATEGORY_GLYPHS = {
  手机: 'smartphone',
  平板: 'tablet',
  笔记本: 'laptop',
  智能手表: 'watch',
  相机: 'camera',
  耳机: 'headphones',
};
for (const category of data('categories.json')) {
  if (!category.categoryImage) continue;
  const icon = CATEGORY_GLYPHS[category.categoryName] ?? 'package';
  sample.push([
    site(fromSite(category.categoryImage)),
    300,
    300,
    'device',
    { icon, label: category.categoryName },
  ]);
}
for (const product of data('products.json')) {
  const icon = DEVICE_GLYPHS[product.template] ?? 'package';
  sample.push([
    site(fromSite(product.productImage)),
    300,
    300,
    'device',
    { icon, label: product.productName },
  ]);
}

// ---- Drawing ----
function draw(w, h, kind, options = {}) {
  const source = kinds[kind](w, h, options);
  const resvg = new Resvg(source, {
    fitTo: { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FAMILY },
  });
  return resvg.render().asPng();
}

let total = 0;
const written = new Set();
for (const [name, w, h, kind, options] of [...app, ...sample]) {
  if (written.has(name)) continue;
  written.add(name);
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = draw(w, h, kind, options);
  writeFileSync(file, bytes);
  total += bytes.length;
}
// The browser build's launch picture (public/index.html) is the splash page's picture.
writeFileSync(
  join(root, 'public/splash.png'),
  readFileSync(join(root, 'assets/images/splash.png')),
);
console.log(`${written.size} pictures, ${total} bytes`);
