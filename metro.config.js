// Inline requires: a module runs when its export is first used, not when the bundle starts, so a
// cold start runs only what the first screens need. React Native's own template turns this on.
const { getDefaultConfig } = require('expo/metro-config');
const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;

const { withStartInParts } = require('./scripts/metro/start_parts');

// The entry file opens with V8's compile hint: the browser compiles all of its functions while the
// file streams in, off the page's thread, instead of stopping the start-up to compile each one the
// first time it runs. Only the start file (the chunk with the start-up scripts), each of its parts:
// the signed-in part loads later and is compiled as it runs. Elsewhere the line is only a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const compileHint = {
  path: '\0compile-hint',
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new CountingSet(),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [
    ({ premodules }) => (premodules.length === 0 ? premodules : [compileHint, ...premodules]),
  ],
});
// The browser export's start file comes in parts compiled side by side (see start_parts.js).
config.serializer.customSerializer = withStartInParts(config.serializer.customSerializer, {
  hint: COMPILE_HINT,
});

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
