// Expo's transform worker, with one change for the browser build: imports are compiled without
// live bindings, so a default import (`import X from …`, and every `import { View } from
// 'react-native'`, which the web preset turns into one) becomes a require the inline-requires
// pass can move to where it is used. With live bindings those stay eager requires at the top of
// each module, and a module ran at start for every one of them, used or not.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform !== 'web') {
      return expoWorker.transform(config, projectRoot, filename, data, options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
    });
  },
};
