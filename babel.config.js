const stripConsole = require('./babel/strip_console');

module.exports = function (api) {
  // A release bundle: the bundler says it builds without development mode or, when it says
  // nothing, the environment is production; never a Jest run.
  const release = api.caller((caller) => {
    if (caller?.name === 'babel-jest') return false;
    if (caller?.isDev != null) return caller.isDev === false;
    return process.env.NODE_ENV === 'production' || process.env.BABEL_ENV === 'production';
  });
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? [[stripConsole, { keep: stripConsole.consoleOwners }]] : [],
    // Jest runs CommonJS: lazy `import()` of pages and services becomes a `require`.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
