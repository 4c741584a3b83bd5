// No import circle among the app's own files. import-x's no-cycle skips `import type` lines and
// follows one platform file per import; this rule counts every kind of import (type-only, lazy
// `import()`, `require`) and follows each platform file (`.web`, `.native`, ...) a path may mean.
// Only relative paths are followed: the app has no path aliases.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
/**
 * The empty entry stands for the plain file with no platform suffix.
 */
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

/**
 * False for a folder as well as for a missing path, where statSync throws. A path that names a
 * folder thus goes on to be tried as its index file.
 */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Every file a relative path may load, one per platform; [] for a package. */
function targetsOf(from, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  // A path written with its full extension names one file, so no platform variants are looked for.
  if (isFile(base)) return [base];
  // Files beside the path win over an index inside a folder of that name. With Map.web.tsx and
  // Map.native.tsx present, './Map' gives both, and Map/index is not tried.
  for (const stem of [base, path.join(base, 'index')]) {
    const found = PLATFORMS.flatMap((platform) =>
      EXTENSIONS.map((extension) => stem + platform + extension),
    ).filter(isFile);
    if (found.length > 0) return found;
  }
  // Null means a relative path that leads nowhere, which check reports; the empty list for
  // packages passes silently.
  return null;
}

function importsOf(file, text) {
  // TypeScript's quick scan finds the imports without type checking; the last flag makes it pick
  // up require calls too. Paths that lead nowhere are dropped here, as check reports them when
  // their own file is linted.
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap(({ fileName }) => targetsOf(file, fileName) ?? []);
}

/** The import graph of the files in `roots`, read once a run. */
function readGraph(roots, isMember) {
  // Maps each member file to its imports, with null for a file not parsed yet. Only the folders
  // are walked here; edgesOf reads a file when a search first reaches it.
  const graph = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (isMember(file)) graph.set(file, null);
    }
  };
  roots.forEach(walk);
  return graph;
}

function edgesOf(graph, file) {
  let edges = graph.get(file);
  if (edges === null) {
    // Targets outside the graph are dropped, so a circle that runs through an ignored file is not
    // found. The result is stored, and later searches do not read the file again.
    edges = importsOf(file, fs.readFileSync(file, 'utf8')).filter((target) => graph.has(target));
    graph.set(file, edges);
  }
  return edges;
}

/** The shortest way from `start` back to `file`, or null. */
function wayBack(graph, start, file) {
  // Holds the file each one was reached from and doubles as the visited set, which ends the search
  // even when it meets a circle that does not include `file`.
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === file) {
      const way = [];
      // Steps back from `file` to `start`, whose null entry ends the loop, and puts each step in
      // front so the way reads forwards. If a imports b, b imports c and c imports a, searching
      // from b gives b, c, a.
      for (let step = at; step !== null; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of edgesOf(graph, at)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * Lives as long as the module is loaded, so the files linted in one process share a graph and its
 * parsed imports.
 */
const graphs = new Map();

export default {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle among the files of the given folders.' },
    schema: [
      {
        type: 'object',
        properties: {
          roots: { type: 'array', items: { type: 'string' } },
          ignore: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      circle: 'Import circle: {{way}}',
      unresolved: 'Cannot follow "{{specifier}}" to a file.',
    },
  },
  create(context) {
    const { roots = ['src'], ignore } = context.options[0] ?? {};
    const cwd = context.cwd;
    // Each working directory and set of options gets its own graph; the null character cannot
    // occur in a path, so joined parts do not run together.
    const key = `${cwd}\0${roots.join('\0')}\0${ignore}`;
    const skip = ignore ? new RegExp(ignore) : null;
    // The ignore pattern is tested against the path relative to the working directory with forward
    // slashes, so one pattern such as ^src/testing/ fits on every system.
    const isMember = (file) =>
      /\.(ts|tsx|js|jsx)$/.test(file) &&
      !file.endsWith('.d.ts') &&
      !(skip && skip.test(path.relative(cwd, file).split(path.sep).join('/')));
    if (!graphs.has(key)) {
      graphs.set(
        key,
        readGraph(
          roots.map((root) => path.resolve(cwd, root)),
          isMember,
        ),
      );
    }
    const graph = graphs.get(key);
    const file = context.physicalFilename;
    // A file outside the roots, or an ignored one, has no listeners, so its unresolved paths are
    // not reported either.
    if (!graph.has(file)) return {};
    const shown = (way) => way.map((step) => path.relative(cwd, step)).join(' → ');

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const targets = targetsOf(file, specifier);
      if (targets === null) {
        context.report({ node, messageId: 'unresolved', data: { specifier } });
        return;
      }
      // One import may mean several platform files, and the first that leads back is reported, so
      // an import gets at most one circle message. A file importing itself shows as a → a.
      for (const target of targets) {
        if (!graph.has(target)) continue;
        const way = target === file ? [file] : wayBack(graph, target, file);
        if (way) {
          context.report({ node, messageId: 'circle', data: { way: shown([file, ...way]) } });
          return;
        }
      }
    }

    // An export without a from clause has no source; the undefined passed on is turned away by the
    // string test in check.
    const source = (node) => check(node, node.source?.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: source,
      TSImportType(node) {
        // The path sits at a different depth depending on how the parser wraps the argument, so
        // both shapes are read.
        check(node, node.argument?.literal?.value ?? node.argument?.value);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first) {
          // A require of a variable has no literal value and is skipped by the same string test.
          check(node, first.value);
        }
      },
    };
  },
};
