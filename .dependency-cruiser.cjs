/** Import circles in the app's source: a circle ties its modules into one, whatever their folders say. */
module.exports = {
  forbidden: [{ name: 'no-circular', severity: 'error', from: {}, to: { circular: true } }],
  options: {
    babelConfig: { fileName: 'babel.lint.json' },
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.tsx', '.ts', '.mjs', '.js'] },
  },
};
