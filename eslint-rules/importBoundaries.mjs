// The import directions of the layout, checked on every import, export-from, require() and
// import() with a literal path: `#/...` and relative paths are resolved from the root.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The parent of this rule's folder. Paths in the checks below are relative to it and use forward
 * slashes.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const APP_LAYERS = ['app', 'apps', 'infrastructure', 'host', 'livesession', 'styles'];
const TOOL_LAYERS = ['web', 'devServices', 'e2e', 'bench', 'test'];
const INDEX_FILES = ['index.ts', 'index.tsx', 'index.js'];

const isTest = file => /\.test\.tsx?$/.test(file);
/**
 * The added slash keeps whole folder names apart: `apps/smb` is not under `app`.
 */
const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/**
 * Turns an import path into one relative to the root, without adding an extension. From
 * `app/timeline/list.ts`, both `#/app/chat` and `../chat` give `app/chat`. Package names give null
 * and are not checked.
 */
function resolveTarget(source, spec) {
  if (spec.startsWith('#/')) {
    return path.posix.normalize(spec.slice(2));
  }
  if (spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..') {
    return path.posix.normalize(path.posix.join(path.posix.dirname(source), spec));
  }
  return null;
}

/**
 * True when the target names an index file outright, or is a folder that holds one. The second
 * case needs the disk, since `app/chat` could be either a folder or a file without its extension.
 */
function isFolderIndex(target) {
  if (/\/index(\.[jt]sx?)?$/.test(target)) {
    return true;
  }
  const folder = path.join(ROOT, target);
  return (
    fs.existsSync(folder) &&
    fs.statSync(folder).isDirectory() &&
    INDEX_FILES.some(name => fs.existsSync(path.join(folder, name)))
  );
}

// `app/timeline/...` is the feature `app/timeline`; `apps/smb/...` is `apps/smb`.
function featureOf(file) {
  const [top, name] = file.split('/');
  return (top === 'app' || top === 'apps') && name ? `${top}/${name}` : null;
}

/** Why this import breaks a direction, or null. */
export function violation(source, target) {
  // The checks run in order and the first broken direction is the one reported. Files outside the
  // app's layers, such as tools, may import anything.
  const sourceTop = source.split('/')[0];
  const targetTop = target.split('/')[0];
  if (!APP_LAYERS.includes(sourceTop)) {
    return null;
  }
  if (
    under(source, 'infrastructure') &&
    ['app', 'apps', 'livesession'].some(layer => under(target, layer))
  ) {
    return 'infrastructure imports no feature';
  }
  if (under(target, 'host') && !under(source, 'host') && !under(source, 'infrastructure/native')) {
    return 'only infrastructure/native imports host';
  }
  // Test files are exempt from this check only; the others in this function still apply to them.
  if (TOOL_LAYERS.includes(targetTop) && !isTest(source)) {
    return `the app does not import ${targetTop}/`;
  }
  const from = featureOf(source);
  const to = featureOf(target);
  // Within one feature any file may be imported. From `app/timeline/list.ts`, `app/chat/store` is
  // refused, while `app/chat` passes if that folder has an index. A source outside the features
  // has a null `from`, so it too must go through an index.
  if (to && from !== to && !isFolderIndex(target)) {
    return `another feature is reached through a folder's index, not ${target}`;
  }
  return null;
}

export const importBoundaries = {
  meta: {
    type: 'problem',
    docs: {description: 'The import directions of the layout'},
    schema: [],
    messages: {broken: '{{reason}} (import of "{{spec}}")'},
  },
  create(context) {
    // The layer checks split on `/`, so the platform's separator is replaced first.
    const source = path.relative(ROOT, context.filename).split(path.sep).join('/');
    function check(node) {
      // The node can be missing: `export const a = 1` has a null source and `require()` has no
      // argument. Computed paths are not string literals and are passed over.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') {
        return;
      }
      const target = resolveTarget(source, node.value);
      const reason = target && violation(source, target);
      if (reason) {
        context.report({node, messageId: 'broken', data: {reason, spec: node.value}});
      }
    }
    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        // These jest calls take a module path just as require() does, so they are held to the same
        // directions.
        const isRequireActual =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['requireActual', 'mock', 'doMock'].includes(callee.property.name);
        if (isRequire || isRequireActual) {
          check(node.arguments[0]);
        }
      },
    };
  },
};

export default {rules: {'import-boundaries': importBoundaries}};
