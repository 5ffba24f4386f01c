const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const handledPreferenceWrites = require('./scripts/lint_rules/handled_preference_writes');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-unresolved': 'off',
      // A record type and its readers share one name; the compiler catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
      // The package's index pulls in every icon family's glyph map; a family on its own carries
      // only its own.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family on its own: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The composition builds each area client once, with what it is wired to (src/app/composition/area_clients.ts);
    // a screen that built its own would go without that wiring.
    files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/Api$/]',
          message:
            "Area clients are built once in the composition: reach this one through its area's hook (useSellerApi(), usePlacesApi(), …).",
        },
        {
          selector: "NewExpression[callee.name='CartStore']",
          message: 'The cart is built once in the composition: read it with useCart().',
        },
      ],
    },
  },
  {
    // A write the phone refuses rejects; where nobody hears it, a choice is lost in silence.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    plugins: { movraapp: { rules: { 'handled-preference-writes': handledPreferenceWrites } } },
    rules: {
      'movraapp/handled-preference-writes': [
        'error',
        { owners: ['Preferences', 'PreferenceStore'] },
      ],
    },
  },
  {
    // The scripts' own tests run under Jest, whose globals a plain script does not know.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: { beforeAll: 'readonly', describe: 'readonly', expect: 'readonly', it: 'readonly' },
    },
  },
]);
