// The project's own ESLint set-up, run on small probes placed where app files live: each fence
// must refuse what it claims to refuse, and let the sanctioned way in through.
const { ESLint } = require('eslint');
const path = require('node:path');

const root = path.join(__dirname, '..');
// The configuration is handed in: ESLint's own loading of it needs dynamic import, which Jest's
// module system lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The rules that fired on `code` as if it were the file `file`. */
async function firedRules(file, code) {
  // The path need not exist on disk: it decides which configuration applies and where relative
  // imports start, so '../../routes/routes_data' in src/pages/probe/index.tsx points to
  // src/routes/routes_data. One text gives a one-element array, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Severity 2 is an error; warnings (1) are dropped, so a rule set to warn counts as not fired. A
  // probe that does not parse yields a message with a null ruleId, and a rule that fires twice is
  // listed twice.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

const fences = 'import/no-restricted-paths';
/**
 * Judges the names taken from a module, where the fence judges the two paths: from '../../utils' a
 * page is refused jumpUrl yet may take mobileStar.
 */
const imports = 'no-restricted-imports';

test.each([
  [
    'a component names the route table',
    'src/components/probe.tsx',
    "export { routesData } from '../routes/routes_data';\n",
    fences,
  ],
  [
    'a helper hook names the screens list',
    'src/utils/hooks/probe.ts',
    "export { AppScreens } from '../../routes/app_screens';\n",
    fences,
  ],
  [
    'a helper names the link router',
    'src/utils/probe.ts',
    "export * from '../routes/launch_link';\n",
    fences,
  ],
  [
    'a page takes a test helper',
    'src/pages/probe/index.tsx',
    "export { StackHost } from '../../testing/navigator_host';\n",
    fences,
  ],
  [
    'a component takes a test helper',
    'src/components/probe.tsx',
    "export * from '../testing/fake_server';\n",
    fences,
  ],
  [
    'a page takes route names through the route table',
    'src/pages/probe/index.tsx',
    "export { RouteNames } from '../../routes/routes_data';\n",
    imports,
  ],
  [
    'a page takes a jump through the free helpers',
    'src/pages/probe/index.tsx',
    "export { jumpUrl } from '../../utils';\n",
    imports,
  ],
])(
  'refused: %s',
  async (_name, file, code, rule) => {
    // Membership is enough: other errors in the probe do not matter, but an error from a different
    // rule cannot stand in for the expected one.
    expect(await firedRules(file, code)).toContain(rule);
  },
  60_000,
);

// Near twins of refused rows: the StackHost probe is the same text that index.tsx is refused, and
// only the path, index.test.tsx, lets it through.
test.each([
  [
    'a page takes route names from their module',
    'src/pages/probe/index.tsx',
    "export { RouteNames } from '../../routes/route_names';\n",
  ],
  [
    'a component takes a jump from its module',
    'src/components/probe.tsx',
    "export { jumpUrl } from '../routes/jump';\n",
  ],
  [
    'a page takes a free helper',
    'src/pages/probe/index.tsx',
    "export { mobileStar } from '../../utils';\n",
  ],
  [
    'a test takes a test helper',
    'src/pages/probe/index.test.tsx',
    "export { StackHost } from '../../testing/navigator_host';\n",
  ],
])(
  'allowed: %s',
  async (_name, file, code) => {
    const fired = await firedRules(file, code);
    // Both rules are checked, since an import that one lets through can still be stopped by the
    // other; errors from further rules are ignored.
    expect(fired).not.toContain(fences);
    expect(fired).not.toContain(imports);
  },
  60_000,
);

describe('test seams', () => {
  // ESLint reports each banned syntax pattern under this one id, so the id alone does not tell
  // which ban fired; the store and scale tests below look for it too.
  const seams = 'no-restricted-syntax';
  test.each([
    [
      'an app file imports a reset hook',
      'src/pages/probe/index.tsx',
      "import { __resetTipsForTests } from '../../utils/tool/tips';\n__resetTipsForTests();\n",
      true,
    ],
    [
      'an app file calls a store reset',
      'src/components/probe.tsx',
      "import { SpUtil } from '../utils/tool/sp_util';\nvoid SpUtil.__resetForTests();\n",
      true,
    ],
    [
      'a test calls a store reset',
      'src/components/probe.test.tsx',
      "import { SpUtil } from '../utils/tool/sp_util';\nvoid SpUtil.__resetForTests();\n",
      false,
    ],
    [
      'a test helper imports a reset hook',
      'src/testing/probe.ts',
      "export { __resetTipsForTests } from '../utils/tool/tips';\nimport { __resetTipsForTests as reset } from '../utils/tool/tips';\nreset();\n",
      false,
    ],
  ])(
    '%s',
    async (_name, file, code, refused) => {
      // Comparing with `refused` lets one table hold both outcomes. The store reset code is the
      // same text in two rows, refused in probe.tsx and allowed in probe.test.tsx.
      expect((await firedRules(file, code)).includes(seams)).toBe(refused);
    },
    60_000,
  );
});

describe('store reads', () => {
  const file = 'src/components/probe.tsx';
  const head = "import { ThemeStore, useThemeStore } from '../provider/theme.p';\n";
  // rules-of-hooks knows a hook by its "use" prefix, so it catches the conditional useThemeStore
  // but not a call of ThemeStore; that one falls to the syntax ban.
  test.each([
    [
      'a conditional read through the hook',
      'export function P({ on }: { on: boolean }) {\n  const c = on ? useThemeStore((s) => s.version) : 0;\n  return c;\n}\n',
      'react-hooks/rules-of-hooks',
    ],
    [
      'a read by calling the store',
      'export function P() {\n  return ThemeStore((s) => s.version);\n}\n',
      'no-restricted-syntax',
    ],
  ])(
    'refused: %s',
    async (_name, body, rule) => {
      expect(await firedRules(file, head + body)).toContain(rule);
    },
    60_000,
  );

  test('allowed: the hook at the top, the store outside components', async () => {
    const body =
      'export function P() {\n  return useThemeStore((s) => s.version);\n}\nexport const v = () => ThemeStore.getState().version;\n';
    // Stricter than the membership checks: an error from any rule fails here, a parse error
    // included. The body uses both names that `head` imports, so neither is left unused.
    expect(await firedRules(file, head + body)).toEqual([]);
  }, 60_000);
});

describe('the scale in components', () => {
  const rule = 'no-restricted-syntax';
  // A bare px(1) is refused in a component while useScale().px(1) passes, and the free fs passes
  // under src/pages.
  test.each([
    [
      'a component takes the free px',
      'src/components/probe.tsx',
      "import { px } from '../utils/screen_util';\nexport const P = () => px(1);\n",
      true,
    ],
    [
      'a component takes the scale',
      'src/components/probe.tsx',
      "import { useScale } from '../utils/screen_util';\nexport function P() {\n  return useScale().px(1);\n}\n",
      false,
    ],
    [
      'a module outside components takes the free fs',
      'src/pages/probe/probe_config.ts',
      "import { fs } from '../../utils/screen_util';\nexport const f = () => fs(1);\n",
      false,
    ],
  ])(
    '%s',
    async (_name, file, code, refused) => {
      expect((await firedRules(file, code)).includes(rule)).toBe(refused);
    },
    60_000,
  );
});
