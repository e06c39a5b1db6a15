/* global __dirname, describe, test, expect */
const babel = require('@babel/core');
const path = require('path');

const stripConsole = require('./strip_console');

const root = path.resolve(__dirname, '..');
/**
 * Runs the plugin alone: with babelrc and configFile off, no project preset rewrites the code, so
 * the expected text shows this plugin's work only. The file name decides whether calls stay, and
 * the default path is not on the keep list.
 */
const strip = (code, file = 'src/pages/x/index.ts') =>
  babel
    .transformSync(code, {
      filename: path.join(root, file),
      babelrc: false,
      configFile: false,
      plugins: [[stripConsole, { keep: stripConsole.consoleOwners }]],
    })
    .code.trim();

describe('release builds strip console calls outside the log facility', () => {
  test.each([
    ['a statement', "console.log('点击了立即体验');\nrun();", 'run();'],
    ['every method', "console.warn('a');\nconsole.error('b');\nconsole['debug']('c');", ''],
    ['an arrow body', "const f = () => console.log('x');", 'const f = () => void 0;'],
    ['a value', "const r = console.log('x') || 1;", 'const r = void 0 || 1;'],
    [
      'a local named console',
      'function f(console) {\n  console.log(1);\n}',
      'function f(console) {\n  console.log(1);\n}',
    ],
    ['other objects', 'Log.info(1);\nlogger.log(2);', 'Log.info(1);\nlogger.log(2);'],
  ])('%s', (_name, code, expected) => {
    expect(strip(code)).toBe(expected);
  });

  test.each([
    ['src/utils/tool/log_util.ts'],
    ['src/utils/init.ts'],
    ['node_modules/some-package/index.js'],
  ])('%s keeps its calls', (file) => {
    // The third path is not in consoleOwners; it is kept by the plugin's node_modules check.
    expect(strip("console.log('x');", file)).toBe("console.log('x');");
  });
});

describe('the project config', () => {
  // Loads the real babel.config.js for a given caller. The filter compares the exported function's
  // name, stripConsole, not the 'strip-console' name inside the plugin object, so renaming that
  // function makes the release case count 0.
  const plugins = (caller) =>
    babel
      .loadPartialConfig({ filename: path.join(root, 'src/main.tsx'), cwd: root, caller })
      .options.plugins.filter((plugin) => plugin.value?.name === 'stripConsole');

  test.each([
    ['a release bundle', { name: 'metro', isDev: false }, 1],
    ['a development bundle', { name: 'metro', isDev: true }, 0],
    ['a Jest run', { name: 'babel-jest' }, 0],
  ])('%s', (_name, caller, count) => {
    expect(plugins(caller)).toHaveLength(count);
  });
});
