// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const layers = require('./lint/layers');

// The layers of src/app, bottom to top. A file imports from its own layer and those below it, never
// from one above: settings are read by all, platform/ adapts the device, services/ are shared by
// all, components/ are pieces of screens, features/ what the pages of one feature share, pages/ one
// folder per route, shell/ starts the app and reaches pages through the router.
const LAYERS = ['settings', 'platform', 'services', 'components', 'features', 'pages', 'shell'];

/** One rule entry per layer: a later entry for the same files would replace an earlier one. */
function layerRule(layer, files, above, options = {}) {
  return { files, rules: { 'layers/imports': ['error', { layer, above, ...options }] } };
}

const layerRules = [
  ...LAYERS.map((layer, index) =>
    layerRule(layer, [`src/app/${layer}/**/*.ts`], LAYERS.slice(index + 1), {
      // Only the platform layer reaches the device's plugins.
      capacitor: layer === 'platform',
      // A page reaches another page through the router, never by importing its folder.
      ownFolderOnly: layer === 'pages',
    }),
  ),
  // The test beds build on fakes and services, like a service.
  layerRule('testing', ['src/app/testing/**/*.ts'], LAYERS.slice(LAYERS.indexOf('services') + 1)),
  // Start-up above them all.
  layerRule('src', ['src/*.ts'], []),
];

// An empty failure handler, in any spelling: `() => undefined`, `() => {}`, `() => { return; }`,
// `() => null`, `() => void 0`, with or without parameters, as arrow, function or method.
const emptyBody = [
  "[body.type='Identifier'][body.name='undefined']",
  "[body.type='Literal'][body.raw='null']",
  "[body.type='UnaryExpression'][body.operator='void'][body.argument.type='Literal']",
  "[body.type='BlockStatement'][body.body.length=0]",
  "[body.type='BlockStatement'][body.body.length=1][body.body.0.type='ReturnStatement']:matches([body.body.0.argument=null], [body.body.0.argument.name='undefined'])",
].join(', ');
const emptyFunction = `:matches(ArrowFunctionExpression, FunctionExpression):matches(${emptyBody})`;
const emptyFailure = [
  `Property:matches([key.name='error'], [key.value='error']) > ${emptyFunction}`,
  `CallExpression[callee.object.name='failure'][callee.property.name='run'] > ${emptyFunction}`,
  `CallExpression[callee.property.name='subscribe'] > ${emptyFunction}:nth-child(2)`,
].join(', ');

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
  {
    files: ['src/**/*.ts'],
    plugins: { layers },
    // A test may set the app up the way it starts, Ionic's own set-up included.
    settings: { layers: { testsMay: ['shell/provide-ionic'] } },
  },
  ...layerRules,
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: emptyFailure,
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
