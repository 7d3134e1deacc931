// Expo's preset, but web builds leave out the worklet data that only native runtimes read
// (the source text of every worklet, about a third of Reanimated's weight in the bundle).
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // babel-jest says whether its runtime loads `import()`; Metro's own workers say nothing.
  const jest = api.caller((caller) => caller?.supportsDynamicImport === false);
  const plugins = [];
  if (web) plugins.push(['react-native-worklets/plugin', { omitNativeOnlyData: true }]);
  // Jest runs CommonJS without a module loader for `import()`: there it becomes a require.
  if (jest) plugins.push(dynamicImportAsRequire);
  return { presets: [['babel-preset-expo', web ? { worklets: false } : {}]], plugins };
};

function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}
