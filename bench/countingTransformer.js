// Transforms like the app's Jest set-up, and makes each of the app's own
// modules note that it was evaluated, so the benchmark can tell what start-up
// really runs.
const path = require('path');
const babelJest = require('babel-jest').default;

const root = path.resolve(__dirname, '..');

function isAppModule(filename) {
  const relative = path.relative(root, filename);
  return /^(src|modules)\//.test(relative) && !/\.test\.tsx?$/.test(relative);
}

module.exports = {
  createTransformer(babelOptions) {
    const inner = babelJest.createTransformer(babelOptions);
    return {
      ...inner,
      getCacheKey(source, filename, options) {
        return `${inner.getCacheKey(source, filename, options)}:counting`;
      },
      process(source, filename, options) {
        const result = inner.process(source, filename, options);
        if (!isAppModule(filename)) return result;
        const name = JSON.stringify(path.relative(root, filename));
        return {
          ...result,
          code: `(globalThis.__appModules ??= new Set()).add(${name});\n${result.code}`,
        };
      },
    };
  },
};
