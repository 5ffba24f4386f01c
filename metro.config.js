// Inline requires: a module runs when its export is first used, not when the bundle starts, so a
// cold start runs only what the first screens need. React Native's own template turns this on.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Default imports are moved to their use too in the browser build (see the worker). The worker
// changes the options after the bundler keyed each module on them, so the cache version names
// the change: modules transformed without it are not reused.
config.transformerPath = require.resolve('./metro_transform_worker');
config.cacheVersion = 'web-imports-without-live-bindings';

module.exports = config;
