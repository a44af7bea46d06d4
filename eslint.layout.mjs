// Layers, judged by where the imported file lies (each import is resolved first, whatever way it
// is written: static, `import()`, `export … from`, `new URL(…, import.meta.url)`, `import.meta.glob`):
// - platform/ never imports the app; the engine never imports the platform's services (what both
//   use lives in platform/shared, which imports neither);
// - the app reaches the platform only through a native module's contract, the native registry,
//   a service's entry or a shared leaf, never the engine;
// - a screen family never imports another's files; shared components know no screen; outside the
//   screens only the navigation and the root store reach into a screen family;
// - production code imports no test aid. Only test files (`*.test.*`) and `testing/` folders are
//   exempt, as importers.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { Minimatch } from 'minimatch';

const ROOT = path.dirname(fileURLToPath(import.meta.url));

const SOURCE_FILES = ['**/*.{ts,tsx,js,jsx,mjs,cjs}'];
const TEST_FILES = ['**/*.test.*', '**/testing/**'];

const SCREEN_FAMILIES = readdirSync(path.join(ROOT, 'app/screen'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Importers (`target`) that must not import files matching `from`, unless they match `except`. */
export const ZONES = [
  { target: ['platform/**'], from: ['app/**'], message: 'The platform imports nothing from the app.' },
  {
    target: ['platform/engine/**'],
    from: ['platform/services/**'],
    message: 'The engine imports nothing from the services: what both use lives in platform/shared.',
  },
  {
    target: ['platform/shared/**'],
    from: ['platform/engine/**', 'platform/native/**', 'platform/services/**'],
    message: 'A shared leaf of the platform imports none of its layers.',
  },
  {
    target: ['app/**'],
    from: ['platform/**'],
    except: [
      'platform/native/*/index.ts',
      'platform/native/registry.*',
      'platform/services/*.{ts,tsx}',
      'platform/services/*/index.{ts,tsx}',
      'platform/shared/*.ts',
      'platform/shared/*/index.ts',
    ],
    message:
      "The app reaches the platform only through a native module's contract (platform/native/<Module>), " +
      "the native registry, a service's entry or a shared leaf; the engine only through a native module.",
  },
  { target: ['app/**', 'platform/**'], from: ['web/**', 'dev/**', 'tests/**', 'bench/**'], message: 'The app and the platform import nothing from the page, the dev tools, the tests or the benchmarks.' },
  { target: ['app/components/**'], from: ['app/screen/**'], message: 'Shared components know no screen.' },
  ...SCREEN_FAMILIES.map((family) => ({
    target: [`app/screen/${family}/**`],
    from: ['app/screen/**'],
    except: [`app/screen/${family}/**`],
    message: 'Screen families share code through app/components or app/documents.',
  })),
  {
    target: ['app/!(screen|core)/**', 'app/*.*', 'app/core/!(navigation|store.ts)', 'app/core/!(navigation)/**'],
    from: ['app/screen/**'],
    message: 'Outside the screens only the navigation and the root store reach into a screen family; share code through app/components or app/documents.',
  },
  { target: ['app/**', 'platform/**', 'web/**', 'dev/**'], from: TEST_FILES, message: 'Production code imports no test aid.' },
];

const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.mjs', '.cjs', '.json'];

const resolver = createNodeResolver({
  extensions: EXTENSIONS,
  extensionAlias: { '.js': ['.ts', '.tsx', '.js'], '.mjs': ['.mts', '.mjs'] },
  conditionNames: ['import', 'module', 'browser', 'default'],
});

const matchers = (patterns) => (patterns ?? []).map((pattern) => new Minimatch(path.resolve(ROOT, pattern), { dot: true }));
const COMPILED_ZONES = ZONES.map((zone) => ({
  target: matchers(zone.target),
  from: matchers(zone.from),
  except: matchers(zone.except),
  message: zone.message,
}));

/** The message of the first zone that forbids `importer` to reach `imported` (absolute paths), if any. */
function forbidden(importer, imported) {
  for (const zone of COMPILED_ZONES) {
    if (!zone.target.some((m) => m.match(importer))) continue;
    if (zone.from.some((m) => m.match(imported)) && !zone.except.some((m) => m.match(imported))) return zone.message;
  }
  return null;
}

/** What a const of that name is bound to, where `node` stands; null for anything else. */
function constInit(node, scope) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(node.name);
    if (!variable) continue;
    const definition = variable.defs[0];
    return definition?.type === 'Variable' && definition.parent.kind === 'const' ? { init: definition.node.init, scope: at } : null;
  }
  return null;
}

/** A string the expression is written as: a literal, a plain template, a const bound to one, or a field of a const object. */
function staticText(node, scope) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node?.type === 'TSAsExpression') return staticText(node.expression, scope);
  if (node?.type === 'Identifier') {
    const bound = constInit(node, scope);
    return bound ? staticText(bound.init, bound.scope) : null;
  }
  if (node?.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier') {
    const bound = constInit(node.object, scope);
    if (bound?.init?.type !== 'ObjectExpression') return null;
    const field = bound.init.properties.find((property) => property.type === 'Property' && !property.computed && (property.key.name ?? property.key.value) === node.property.name);
    return field ? staticText(field.value, bound.scope) : null;
  }
  return null;
}

const isImportMetaUrl = (node) =>
  node?.type === 'MemberExpression' && node.object.type === 'MetaProperty' && node.object.meta.name === 'import' && node.property.name === 'url';

const isImportMetaGlob = (node) =>
  node?.type === 'MemberExpression' && node.object.type === 'MetaProperty' && node.object.meta.name === 'import' && node.property.name === 'glob';

/**
 * Files reached by address rather than by a written import: `new URL('./x', import.meta.url)`,
 * `import.meta.glob('./x/*')`, and `import(name)` of a constant. An `import()` of anything else
 * cannot be followed, and is refused.
 */
const addressedFiles = {
  meta: {
    type: 'problem',
    docs: { description: 'Files reached through import.meta keep to the same layers as imports.' },
    schema: [],
    messages: {
      zone: 'Unexpected path "{{path}}" reached in restricted zone. {{message}}',
      unfollowable: 'import() of a computed name: import a literal or a constant, which the layer rule can follow.',
    },
  },
  create(context) {
    const importer = context.physicalFilename;
    const check = (node, text) => {
      // Addresses outside the tree (packages' files, absolute URLs) are judged by the bundler.
      if (!text.startsWith('.')) return;
      const imported = path.resolve(path.dirname(importer), text.split(/[?#]/)[0]);
      const message = forbidden(importer, imported);
      if (message) context.report({ node, messageId: 'zone', data: { path: text, message } });
    };
    return {
      NewExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL' || !isImportMetaUrl(node.arguments[1])) return;
        const text = staticText(node.arguments[0], context.sourceCode.getScope(node));
        if (text !== null) check(node.arguments[0], text);
      },
      ImportExpression(node) {
        // Literal names are import-x's to judge.
        if (node.source.type === 'Literal') return;
        const text = staticText(node.source, context.sourceCode.getScope(node));
        if (text === null) context.report({ node: node.source, messageId: 'unfollowable' });
        else check(node.source, text);
      },
      CallExpression(node) {
        if (!isImportMetaGlob(node.callee)) return;
        const first = node.arguments[0];
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first];
        for (const pattern of patterns) {
          const text = staticText(pattern, context.sourceCode.getScope(node));
          if (text !== null) check(pattern, text.replace(/^!/, ''));
        }
      },
    };
  },
};

export const layoutRules = [
  {
    files: SOURCE_FILES,
    ignores: TEST_FILES,
    plugins: { 'import-x': importX, layout: { rules: { 'addressed-files': addressedFiles } } },
    settings: { 'import-x/resolver-next': [resolver] },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: ZONES }],
      // A relative import that names no file is judged by no zone: it must name one.
      'import-x/no-unresolved': ['error', { ignore: ['^[^.]'] }],
      'layout/addressed-files': 'error',
    },
  },
  {
    // The wire call by text is for the engine's own tests; everything else uses a typed client.
    files: SOURCE_FILES,
    ignores: [...TEST_FILES, 'platform/engine/client.ts', 'bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/engine/client', '**/engine/client.ts'],
              importNames: ['engineCall'],
              message: "Call the engine through engineModule('<Module>'), typed by its contract.",
            },
          ],
        },
      ],
    },
  },
];
