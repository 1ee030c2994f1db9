// The app's layers as an ESLint rule: every import a file makes, static, re-exported or dynamic
// (`import('...')`, `typeof import('...')`), is resolved to the layer it lands in and refused when
// that layer sits above the file's own. no-restricted-imports sees no `import()`.
const path = require('node:path');

const APP = path.join(__dirname, '..', 'src', 'app');
const TEST_FILE = /(\.test\.ts|(^|\/)test-setup\.ts)$|(^|\/)testing\//;

/** The folders of src/app a path lies in, or null when it lies outside. */
function appSegments(file) {
  const relative = path.relative(APP, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep);
}

/** @type {import('eslint').Rule.RuleModule} */
const imports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps every import within its layer or below it' },
    schema: [
      {
        type: 'object',
        properties: {
          layer: { type: 'string' },
          above: { type: 'array', items: { type: 'string' } },
          capacitor: { type: 'boolean' },
          ownFolderOnly: { type: 'boolean' },
        },
        required: ['layer', 'above'],
        additionalProperties: false,
      },
    ],
    messages: {
      above:
        '{{layer}}/ imports nothing from {{target}}/, a layer above it: move the shared piece down, or this file up.',
      capacitor: 'Only src/app/platform/ imports @capacitor/*: reach the device through its adapter there.',
      otherPage: "A page imports no other page's folder: move what pages share to src/app/features/.",
      testing: 'Only tests import the test beds and fakes.',
    },
  },
  create(context) {
    const { layer, above, capacitor = false, ownFolderOnly = false } = context.options[0];
    const file = context.filename;
    const isTest = TEST_FILE.test(file.split(path.sep).join('/'));
    // Tests set the app up the way it starts, which may take a piece of the shell (settings.layers.testsMay).
    const testsMay = new Set(isTest ? (context.settings.layers?.testsMay ?? []) : []);
    const ownSegments = appSegments(file);

    function check(node, source) {
      if (source.startsWith('@capacitor/')) {
        if (!capacitor) context.report({ node, messageId: 'capacitor' });
        return;
      }
      if (!source.startsWith('.')) return;
      const segments = appSegments(path.resolve(path.dirname(file), source));
      if (!segments) return;
      if (testsMay.has(segments.join('/'))) return;
      const [target, folder] = segments;
      if (!isTest && (target === 'testing' || (target === 'platform' && folder === 'testing'))) {
        context.report({ node, messageId: 'testing' });
      } else if (above.includes(target)) {
        context.report({ node, messageId: 'above', data: { layer, target } });
      } else if (ownFolderOnly && target === layer && ownSegments && folder !== ownSegments[1]) {
        context.report({ node, messageId: 'otherPage' });
      }
    }

    /** The text of a literal source; an `import()` of a computed name cannot be checked. */
    const sourceText = (node) => {
      if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
      if (node?.type === 'TemplateLiteral' && node.expressions.length === 0)
        return node.quasis[0].value.cooked;
      return null;
    };
    const visit = (node, source) => {
      const text = sourceText(source);
      if (text !== null) check(node, text);
    };

    return {
      ImportDeclaration: (node) => visit(node, node.source),
      ExportNamedDeclaration: (node) => visit(node, node.source),
      ExportAllDeclaration: (node) => visit(node, node.source),
      ImportExpression: (node) => visit(node, node.source),
      // `typeof import('...')` in a type (typescript-eslint's node)
      TSImportType: (node) => visit(node, node.source ?? node.argument?.literal),
    };
  },
};

module.exports = { rules: { imports } };
