// A Babel plugin for the bundler: `import { a } from '@/ui/widgets'` becomes an import of the module
// that defines `a`, wherever a room's index (or any module of src/) only passes `a` on. The bundler
// splits code by the modules each chunk reaches, and an index reaches every module it names: through
// one, code that only a later page uses would load with the start-up and every chunk would share it.
// Sources keep importing the rooms' faces; only the bundle is built from the direct imports.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

// Babel's own parser, as the plugin is handed it.
let parseModule = null;

const sourceRoot = resolve(__dirname, '..', 'src');
const extensions = ['.ts', '.tsx', '.js', '.jsx'];
// A module that has a version of its own for a platform is left as it is: the bundler picks the version.
const platformMarks = ['.web', '.native', '.ios', '.android'];

/** The file a specifier names, if it is a module of src/ without platform versions. */
function resolveModule(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = join(sourceRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return null;
  for (const stem of [base, join(base, 'index')]) {
    if (platformMarks.some((mark) => extensions.some((ext) => existsSync(stem + mark + ext)))) return null;
    for (const ext of extensions) {
      const file = stem + ext;
      if (existsSync(file) && statSync(file).isFile()) return file.startsWith(sourceRoot) ? file : null;
    }
  }
  return null;
}

const passedOnCache = new Map();

/**
 * What a module passes on from others: exported name to the module and name it comes from, for
 * `export { a as b } from './c'`, `import { a } from './c'; export { a }` and `export * from './c'`
 * (where the module has no export of that name of its own).
 */
function passedOn(file) {
  const text = readFileSync(file, 'utf8');
  const cached = passedOnCache.get(file);
  if (cached && cached.text === text) return cached.names;
  const names = new Map();
  passedOnCache.set(file, { text, names });
  const program = parsedProgram(text);
  if (!program) return names;
  const imported = new Map();
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
    for (const specifier of node.specifiers) {
      if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type')
        imported.set(specifier.local.name, { from: node.source.value, name: nameOf(specifier.imported) });
    }
  }
  const own = new Set(declaredExports(program));
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type' || node.declaration) continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const exported = nameOf(specifier.exported);
      const local = nameOf(specifier.local);
      const origin = node.source ? { from: node.source.value, name: local } : imported.get(local);
      const target = origin && resolveModule(origin.from, file);
      if (target) names.set(exported, { file: target, name: origin.name });
      else own.add(exported);
    }
  }
  for (const node of program.body) {
    if (node.type !== 'ExportAllDeclaration' || node.exportKind === 'type' || node.exported) continue;
    const target = resolveModule(node.source.value, file);
    if (!target) continue;
    for (const name of exportedNames(target)) {
      if (name !== 'default' && !names.has(name) && !own.has(name)) names.set(name, { file: target, name });
    }
  }
  return names;
}

/** The names a module exports from declarations of its own (`export const a`, `export function b`). */
function declaredExports(program) {
  const names = [];
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.declaration) continue;
    const { declaration } = node;
    if (declaration.id) names.push(declaration.id.name);
    for (const each of declaration.declarations ?? []) if (each.id.type === 'Identifier') names.push(each.id.name);
  }
  return names;
}

/** Every name a module exports (its own and those it passes on). */
function exportedNames(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const program = parsedProgram(readFileSync(file, 'utf8'));
  if (!program) return [];
  const names = declaredExports(program);
  for (const node of program.body) {
    if (node.type === 'ExportNamedDeclaration')
      for (const specifier of node.specifiers) names.push(nameOf(specifier.exported));
    else if (node.type === 'ExportAllDeclaration' && !node.exported) {
      const target = resolveModule(node.source.value, file);
      if (target) names.push(...exportedNames(target, seen));
    }
  }
  return names;
}

/** A module's syntax tree, or null where it cannot be read (its imports are then left as they are). */
function parsedProgram(text) {
  try {
    return parseModule(text).program;
  } catch {
    return null;
  }
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/** The module that defines `name` as `file` exports it, following modules that pass it on. */
function definingModule(file, name) {
  let current = { file, name };
  for (let depth = 0; depth < 10; depth++) {
    const next = passedOn(current.file).get(current.name);
    if (!next) break;
    current = next;
  }
  return current;
}

/** How an import names a module of src/. */
const specifierFor = (file) => '@/' + relative(sourceRoot, file.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, ''));

/** A digest of the plugin and of every module of src/ that passes names on. */
function directImportsCacheKey() {
  const hash = createHash('sha256').update(readFileSync(__filename));
  const visit = (directory) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.[jt]sx?$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        if (/export\s*(\*|\{)/.test(text)) hash.update(path).update(text);
      }
    }
  };
  visit(sourceRoot);
  return hash.digest('hex');
}

module.exports = function directImports(babel) {
  const t = babel.types;
  parseModule = (text) =>
    babel.parseSync(text, {
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      parserOpts: { plugins: ['typescript', 'jsx'] },
    });
  /** Splits a declaration's named specifiers by the module that defines each. */
  function redirect(path, state, makeSpecifier) {
    const { node } = path;
    const fromFile = state.filename;
    if (!fromFile || !node.source || node.importKind === 'type' || node.exportKind === 'type') return;
    const barrel = resolveModule(node.source.value, fromFile);
    if (!barrel) return;
    const kept = [];
    const moved = new Map();
    for (const specifier of node.specifiers) {
      const named = specifier.type === 'ImportSpecifier' || specifier.type === 'ExportSpecifier';
      const typeOnly = specifier.importKind === 'type' || specifier.exportKind === 'type';
      const name = named ? nameOf(specifier.type === 'ImportSpecifier' ? specifier.imported : specifier.local) : null;
      const origin = name && !typeOnly ? definingModule(barrel, name) : null;
      if (!origin || origin.file === barrel) {
        kept.push(specifier);
        continue;
      }
      const source = specifierFor(origin.file);
      if (!moved.has(source)) moved.set(source, []);
      moved.get(source).push(makeSpecifier(specifier, origin.name));
    }
    if (moved.size === 0) return;
    const declarations = [...moved].map(([source, specifiers]) =>
      t.isImportDeclaration(node)
        ? t.importDeclaration(specifiers, t.stringLiteral(source))
        : t.exportNamedDeclaration(null, specifiers, t.stringLiteral(source)),
    );
    if (kept.length) {
      node.specifiers = kept;
      path.insertAfter(declarations);
    } else path.replaceWithMultiple(declarations);
  }

  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(path, state) {
        redirect(path, state, (specifier, name) =>
          t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name)),
        );
      },
      ExportNamedDeclaration(path, state) {
        redirect(path, state, (specifier, name) =>
          t.exportSpecifier(t.identifier(name), t.identifier(nameOf(specifier.exported))),
        );
      },
    },
  };
};

module.exports.directImportsCacheKey = directImportsCacheKey;
