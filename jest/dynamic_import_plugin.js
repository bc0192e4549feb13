/**
 * Jest runs modules as CommonJS without a dynamic `import()`: under test, an
 * `import('./x')` becomes a promise of `require('./x')`, as a bundle that
 * already holds the module would give it.
 */
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
