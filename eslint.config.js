// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const capacitor = { group: ['@capacitor/*'], message: 'Use src/app/platform.' };
/**
 * Matches one step up followed by a name: from a file directly in a page's folder, `../other/x` is
 * refused while `../../features/x` passes, because the lookahead rejects a second dot. The rule
 * sees the import text, not the resolved path.
 */
const siblingPage = {
  regex: '^\\.\\./(?!\\.)',
  message: "A page imports no other page's folder: move what pages share to src/app/features/.",
};
/**
 * Catches the longer way round that siblingPage lets through, such as `../../pages/other/x`.
 */
const otherPage = {
  regex: '(^|/)pages/',
  message: "A page imports no other page's folder: move what pages share to src/app/features/.",
};
const shell = { regex: '(^|/)shell/', message: 'Only the shell imports the shell.' };
const anyPage = { regex: '(^|/)pages/', message: 'Pages are reached through the router, never imported.' };

/** One no-restricted-imports entry per layer: a later entry for the same files would replace an earlier one. */
function layerRules(layers) {
  // Files under src/app/components match both the first layer and the last; the last one's
  // patterns win there, and the Capacitor ban survives because it is put into every entry. Files
  // under src/app/platform match no layer, which is what lets them import the plugins.
  return layers.map(({ files, ignores, patterns }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, ...patterns] }] },
  }));
}

// Entries apply in order, and a later one overrides the same rule for files both match. The first
// holds nothing but `ignores`, which makes it exclude those folders from the whole run.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'android/',
      'e2e/screenshots/',
      'server/data/',
      'coverage/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Device facilities are reached only through the platform layer; a page never reaches into
  // another page's folder (shared code lives in features/); services and features never import the
  // shell or a page.
  ...layerRules([
    {
      files: ['src/**/*.ts'],
      ignores: ['src/app/platform/**', 'src/app/pages/**', 'src/app/services/**', 'src/app/features/**'],
      patterns: [],
    },
    { files: ['src/app/pages/**/*.ts'], patterns: [siblingPage, otherPage] },
    {
      files: ['src/app/services/**/*.ts', 'src/app/features/**/*.ts', 'src/app/components/**/*.ts'],
      patterns: [shell, anyPage],
    },
  ]),
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Property[key.name='error'] > ArrowFunctionExpression[params.length=0][body.type='Identifier'][body.name='undefined']",
          message: "State the failure's outcome: failure.silent, failure.toast(...) or failure.run(...).",
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
