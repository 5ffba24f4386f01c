/** Layers, lowest first: l10n → core → shared → features → app. A module imports only its own layer or lower ones. */
// Tests and their helpers may build the whole app; the rules hold for the code that ships.
const shipped = { pathNot: '(\\.test\\.tsx?$|^src/test/)' };

/**
 * Joins the names in above into one pattern, so 'shared' with ['features', 'app'] gives a rule
 * from ^src/shared/ to ^src/(features|app)/. The layer order is not worked out here: a new layer
 * must be added by hand to the list of each layer below it, or imports of it from there go
 * unreported.
 */
function layerRule(name, layer, above) {
  return {
    name,
    comment: `${layer} must not import ${above.join(', ')}`,
    severity: 'error',
    from: { path: `^src/${layer}/`, ...shipped },
    to: { path: `^src/(${above.join('|')})/` },
  };
}

// In features-apart, $1 is the folder captured by the from path: a file in src/features/a/ may
// import from src/features/a/ but not from src/features/b/. The empty from of no-circular leaves
// tests bound by it too. With tsPreCompilationDeps on, imports used only for types count as well.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layerRule('l10n-is-lowest', 'l10n', ['core', 'shared', 'features', 'app']),
    layerRule('core-below-shared', 'core', ['shared', 'features', 'app']),
    layerRule('shared-below-features', 'shared', ['features', 'app']),
    layerRule('features-below-app', 'features', ['app']),
    {
      name: 'features-apart',
      comment: 'an area reaches another only through shared navigation and services handed in',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', ...shipped },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'platform-only-from-main',
      comment:
        "only main.tsx and the signed-in part's facilities pick the platform implementations; others use the types",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot:
          '(^src/main\\.tsx$|^src/app/signed_in/signed_in_facilities\\.ts$|^src/core/platform/|\\.test\\.tsx?$|^src/test/)',
      },
      to: { path: '^src/core/platform/[^/]+/index(\\.(web|native|android))?\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] },
    exclude: { path: '(node_modules|dist)' },
  },
};
