/**
 * No import cycles among the app's own modules, type imports included: a type edge ties two
 * modules as firmly for the next change as a value edge does. (eslint-plugin-import's
 * `no-cycle` skips type imports, so it cannot hold this.)
 *
 * An `import()` is not an edge: a screen loaded when first opened is the route table's job.
 * A type-only import may close a cycle when the comment above it says why, starting
 * "Type-only edge of a cycle:"; such an edge is left out of the graph for every file.
 */
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const CLAUSE = String.raw`\*(?:\s+as\s+\w+)?|\{[^}]*\}|\w+(?:\s*,\s*(?:\{[^}]*\}|\*\s+as\s+\w+))?`;
const STATEMENT = new RegExp(
  String.raw`(?:^|
)((?:[ 	]*\/\/[^
]*
)*)[ 	]*(import|export)\s+(type\s+)?(${CLAUSE})\s*from\s+['"]([^'"]+)['"]`,
  'g',
);
const EXCUSE = /\/\/\s*Type-only edge of a cycle:\s*\S/;

const edgeCache = new Map();

/** Every file a specifier may load: the module and its web twin. */
function targets(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const found = [];
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      if (fs.existsSync(candidate + extension)) found.push(candidate + extension);
    }
    if (found.length > 0) break;
  }
  return found;
}

function isTypeOnly(keywordType, clause) {
  if (keywordType) return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** The file's own edges: [specifier, target files], excused edges left out. */
function edgesOf(file, text) {
  const cached = edgeCache.get(file);
  if (cached && cached.text === text) return cached.edges;
  const edges = [];
  for (const match of text.matchAll(STATEMENT)) {
    const [, comment, , keywordType, clause, specifier] = match;
    if (comment && EXCUSE.test(comment) && isTypeOnly(keywordType, clause)) continue;
    edges.push([specifier, targets(file, specifier)]);
  }
  edgeCache.set(file, { text, edges });
  return edges;
}

const diskCache = new Map();

function edgesFromDisk(file) {
  const modified = fs.statSync(file).mtimeMs;
  const cached = diskCache.get(file);
  if (cached && cached.modified === modified) return cached.edges;
  const edges = edgesOf(file, fs.readFileSync(file, 'utf8'));
  diskCache.set(file, { modified, edges });
  return edges;
}

/** A path of files from `start` back to `goal`, or null when there is none. */
function pathBack(start, goal) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, trail] = stack.pop();
    if (file === goal) return trail;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, files] of edgesFromDisk(file))
      for (const next of files) stack.push([next, [...trail, next]]);
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles among the app modules, type imports included' },
    schema: [],
    messages: { cycle: 'Import cycle: {{trail}}' },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC + path.sep)) return {};
    const edges = new Map(edgesOf(file, context.sourceCode.text));
    const check = (node) => {
      if (!node.source || !edges.has(node.source.value)) return;
      for (const target of edges.get(node.source.value)) {
        const trail = pathBack(target, file);
        if (trail === null) continue;
        const names = [file, ...trail].map((each) => path.relative(SRC, each));
        context.report({ node, messageId: 'cycle', data: { trail: names.join(' -> ') } });
        return;
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
