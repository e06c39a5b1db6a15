// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const { consoleOwners } = require('./babel/strip_console');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
    ],
  },
  {
    // Jest mock factories load modules with require().
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node code: scripts, the stand-in, tests that run outside the app, config plugins.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'tests/**', 'plugins/**', 'lint/**', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The lint rules' own tests run in Jest.
    files: ['lint/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  ...restrictedImports(),
  ...layering(),
  ...appSyntax(),
  {
    // Console output belongs to the log facility (its banner and the platform log) and to the
    // error capture's reports; everything else logs through `Log.info`. Release builds strip
    // the console calls of every other file: babel/strip_console.js holds the owners' list.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...consoleOwners],
    rules: { 'no-console': 'error' },
  },
  {
    // A record's type and its companion value (the record's reader) share one name.
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The app's log calls may not name a token, password, verification code or phone number.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { 'kvr-log': { rules: { 'no-secret-in-log': require('./lint/no_secret_in_log') } } },
    rules: { 'kvr-log/no-secret-in-log': 'error' },
  },
  {
    // Pages, components and the routes' own views take their colours from the theme's palette,
    // never a literal: a hex or rgba() value, a named colour, a colour inside a shadow.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: {
      'kvr-colour': { rules: { 'no-colour-literal': require('./lint/no_colour_literal') } },
    },
    rules: { 'kvr-colour/no-colour-literal': 'error' },
  },
]);

/**
 * Imports refused everywhere (app code, tests, plugins, scripts), in one rule because a later
 * setting of it replaces an earlier one. Vendor SDK packages are reached only through their
 * adapters in src/platform: each adapter's real binding may import its own vendor packages and
 * no other. The jumps, the route names and the parameter types come from their own modules.
 */
function restrictedImports() {
  const vendors = {
    jpush: ['jpush-react-native', 'jcore-react-native'],
    jverify: ['jverification-react-native'],
    wechat: ['react-native-wechat-lib'],
  };
  const rule = (allowed) => {
    const banned = Object.values(vendors)
      .flat()
      .filter((name) => !allowed.includes(name));
    return {
      'no-restricted-imports': [
        'error',
        {
          paths: banned.map((name) => ({
            name,
            message: 'Use the adapter under src/platform instead.',
          })),
          patterns: [
            ...banned.map((name) => ({
              group: [`${name}/*`],
              message: 'Use the adapter under src/platform instead.',
            })),
            // The free helpers still name the jumps, but code takes them from their own module.
            {
              regex: '(^|/)utils(/index)?$',
              importNames: ['jumpUrl', 'jumpRoute', 'routeTarget'],
              message: 'Import the jumps from src/routes/jump.',
            },
            // A page's route names and parameter types come from their own module, not through
            // the route table (which reaches every page).
            {
              regex: '(^|/)routes/routes_data$',
              importNames: ['RouteNames', 'PageProps', 'PageParams', 'RouteArgs', 'RouteName'],
              message: 'Import route names and parameter types from src/routes/route_names.',
            },
          ],
        },
      ],
    };
  };
  return [
    { files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'], rules: rule([]) },
    ...Object.entries(vendors).map(([sdk, allowed]) => ({
      files: [`src/platform/${sdk}/index.native.ts`],
      rules: rule(allowed),
    })),
  ];
}

/**
 * Syntax app code may not use. The hooks that reset a module's state between tests (named
 * `...ForTests`) are for tests and the test helpers in src/testing: app code neither imports one
 * nor calls one as a member. Stores are read in components through their `use...` hooks, and
 * the scale through `useScale()`.
 */
function appSyntax() {
  const everywhere = [
    {
      selector: 'ImportSpecifier[imported.name=/ForTests$/]',
      message: 'Test seams are for tests and src/testing only.',
    },
    {
      selector: 'MemberExpression[property.name=/ForTests$/]',
      message: 'Test seams are for tests and src/testing only.',
    },
    // A store read by calling the store itself hides from the hooks rule (a conditional
    // read would pass); components call its hook.
    {
      selector: 'CallExpression[callee.name=/^[A-Z][A-Za-z]*Store$/]',
      message:
        'Read a store in a component through its hook: useUserStore(...), not UserStore(...).',
    },
  ];
  // A component takes the scale from useScale(), so that it is drawn again when the scale
  // changes; the free conversions are for code outside components.
  const inComponents = {
    selector:
      'ImportDeclaration[source.value=/screen_util$/] > ImportSpecifier[imported.name=/^(px|pxH|fs)$/]',
    message: 'In a component, take px, pxH and fs from useScale().',
  };
  const notApp = ['**/*.test.{ts,tsx}', 'src/testing/**'];
  return [
    {
      files: ['src/**/*.{js,jsx,ts}'],
      ignores: notApp,
      rules: { 'no-restricted-syntax': ['error', ...everywhere] },
    },
    {
      files: ['src/**/*.tsx'],
      ignores: notApp,
      rules: { 'no-restricted-syntax': ['error', ...everywhere, inComponents] },
    },
  ];
}

/**
 * Import boundaries inside the app. The low layer (the log, the storage with the signed-out
 * record, the MD5 digest, the request client) imports nothing above it but the route names;
 * helpers under src/utils push no routes themselves (the jumps live in src/routes/jump.ts) and
 * sit below the screens; the developer-only folder is reached only from the root that installs
 * it; the stores get their requests handed in at start-up instead of importing the services;
 * nothing below the pages (components, records, stores, configuration, constants, platform
 * adapters) names a page, and the records import only records.
 */
function layering() {
  const lowLayer = [
    'src/utils/tool/log_util.ts',
    'src/utils/tool/mask.ts',
    'src/utils/tool/md5_util.ts',
    'src/utils/tool/sp_util.ts',
    'src/utils/tool/user_util.ts',
    'src/utils/request/**',
  ];
  const above = ['src/pages', 'src/components', 'src/services', 'src/provider', 'src/main.tsx'];
  const lowMessage = 'The log, the storage and the request client import nothing above them.';
  const devMessage =
    'Developer-only code is installed by the root (main.tsx, app_navigation.tsx, root_stack.tsx).';
  const zones = [
    {
      target: lowLayer,
      from: 'src/utils',
      except: [
        './tool/log_util.ts',
        './tool/mask.ts',
        './tool/md5_util.ts',
        './tool/sp_util.ts',
        './tool/user_util.ts',
        './request',
      ],
      message: lowMessage,
    },
    {
      target: lowLayer,
      from: 'src/routes',
      except: ['./route_names.ts', './stack_actions.ts'],
      message: lowMessage,
    },
    { target: lowLayer, from: above, message: lowMessage },
    {
      target: ['src/utils/*.ts', 'src/utils/{app_setup,hooks,request,tool}/**'],
      from: ['src/pages', 'src/components', 'src/routes/navigator.ts', 'src/routes/root_stack.tsx'],
      message: 'Helpers sit below the screens; route pushes go through src/routes/jump.ts.',
    },
    {
      target: [
        'src/{components,config,constants,models,pages,platform,provider,services}/**',
        'src/utils/{app_setup,hooks,request,tool}/**',
        'src/utils/*.ts',
        'src/routes/!(root_stack|app_navigation).tsx',
        'src/routes/*.ts',
      ],
      from: 'src/utils/dev',
      message: devMessage,
    },
    {
      target: [
        'src/components/**',
        'src/models/**',
        'src/provider/**',
        'src/config/**',
        'src/constants/**',
        'src/platform/**',
      ],
      from: 'src/pages',
      message: 'Pages are reached through the routes; the layers below them never name one.',
    },
    {
      // What the layers below the pages load later comes from the libraries' table; the pages'
      // table (and the later file holding both) names every page. The developer-only folder,
      // installed by the root, is the exception: its actions reach into pages.
      target: [
        'src/components/**',
        'src/utils/!(dev)/**',
        'src/utils/*.ts',
        'src/later/{later_side,libraries,libraries.native,library_table}.ts',
      ],
      from: 'src/later/{pages,pages.native,page_table,page_files,bundle}.ts',
      message: 'Below the pages, later code comes from src/later/libraries.ts.',
    },
    {
      // The route table, the screens' list, the stacks and the link router each reach every
      // page; below the pages only the route names, the jumps and the navigator calls are used.
      target: ['src/components/**', 'src/utils/!(dev)/**', 'src/utils/*.ts'],
      from: [
        'src/routes/routes_data.tsx',
        'src/routes/app_screens.tsx',
        'src/routes/root_stack.tsx',
        'src/routes/app_navigation.tsx',
        'src/routes/launch_link.ts',
        'src/routes/undefined_route_page.tsx',
      ],
      message: 'Below the pages, use src/routes/route_names, jump and navigator.',
    },
    {
      target: ['src/!(testing)/**', 'src/*.{ts,tsx}'],
      from: 'src/testing',
      message: 'Test helpers are for tests only.',
    },
    {
      target: 'src/later/{later_side,libraries,libraries.native,library_table}.ts',
      from: 'src/pages',
      message: 'The later code of the libraries names no page.',
    },
    {
      target: 'src/models/**',
      from: 'src',
      except: ['./models'],
      message: 'The records import nothing but other records.',
    },
    {
      target: 'src/provider/**',
      from: 'src/services',
      message: 'Stores get their requests at start-up (src/services/wiring.ts).',
    },
    {
      target: 'src/services/**',
      from: ['src/pages', 'src/components', 'src/routes'],
      message: 'The services sit below the screens and the navigation.',
    },
  ];
  return [
    {
      files: ['src/**/*.{js,jsx,ts,tsx}'],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'import/no-restricted-paths': ['error', { zones }] },
    },
  ];
}
