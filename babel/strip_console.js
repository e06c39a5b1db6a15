/**
 * Removes the app's `console.*` calls from release bundles, except in the files that own console
 * output (the log facility and the error capture), so a release build prints only what those
 * report. Packages under node_modules are left as they are.
 * A call standing as a statement is removed; one used as a value becomes `undefined`. A local
 * binding named `console` is left alone.
 *
 * Options: `keep`, paths relative to the project root (forward slashes) whose calls stay.
 */
module.exports = function stripConsole({ types: t }) {
  const kept = (file, keep) => keep.some((path) => file.endsWith(`/${path}`) || file === path);
  const isConsoleMember = (callee) =>
    callee.isMemberExpression() &&
    callee.get('object').isIdentifier({ name: 'console' }) &&
    !callee.scope.hasBinding('console');
  return {
    name: 'strip-console',
    visitor: {
      'CallExpression|OptionalCallExpression'(path, state) {
        const file = (state.filename ?? '').split('\\').join('/');
        if (file.includes('/node_modules/') || kept(file, state.opts.keep ?? [])) return;
        const callee = path.get('callee');
        if (!isConsoleMember(callee)) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};

/** The files whose console calls a release build keeps. */
module.exports.consoleOwners = ['src/utils/tool/log_util.ts', 'src/utils/init.ts'];
