#!/usr/bin/env node
// One pass over the whole import graph: import/no-cycle walked it again from every linted file.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const defaultRoots = ['src', 'test', 'bench'];

function listSourceFiles(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') listSourceFiles(full, files);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

function isRelative(specifier) {
  return specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../');
}

function resolveSpecifier(fromFile, specifier, known) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

// TypeScript's import scan, as the language service finds a file's modules: imports and re-exports, type-only
// ones too, import(), `typeof import()` and require() of a literal path. A type-only import is erased at build
// time, but a cycle through one still ties the two files' meaning together, and Jest runs require() as written.
function importedSpecifiers(text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((imported) => imported.fileName)
    .filter(isRelative);
}

function resolvedTargets(file, specifiers, known) {
  const targets = new Set();
  for (const specifier of specifiers) {
    const target = resolveSpecifier(file, specifier, known);
    if (target !== undefined) targets.add(target);
  }
  return [...targets];
}

function buildGraph(roots) {
  const files = roots.filter((root) => fs.existsSync(root)).flatMap((root) => listSourceFiles(path.resolve(root)));
  const known = new Set(files);
  return new Map(files.map((file) => [file, resolvedTargets(file, importedSpecifiers(fs.readFileSync(file, 'utf8')), known)]));
}

// Tarjan's strongly connected components; every component of two or more files holds a cycle.
function tangledComponents(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  let counter = 0;
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || graph.get(node).includes(node)) components.push(component);
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return components;
}

// The shortest chain from start back to start, staying inside its component.
function shortestCycle(graph, start, members) {
  const previous = new Map();
  const queue = [start];
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head];
    for (const next of graph.get(node)) {
      if (!members.has(next)) continue;
      if (next === start) {
        const between = [];
        for (let step = node; step !== start; step = previous.get(step)) between.unshift(step);
        return [start, ...between, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

// One chain per file not yet shown in a chain, so each file caught in a cycle is named at least once.
function findImportCycles(roots) {
  const graph = buildGraph(roots);
  const cycles = [];
  for (const component of tangledComponents(graph)) {
    const members = new Set(component);
    const shown = new Set();
    for (const file of [...component].sort()) {
      if (shown.has(file)) continue;
      const chain = shortestCycle(graph, file, members);
      chain.forEach((member) => shown.add(member));
      cycles.push(chain);
    }
  }
  return cycles;
}

function main(argv) {
  const roots = argv.length > 0 ? argv : defaultRoots.map((root) => path.join(__dirname, '..', root));
  const cycles = findImportCycles(roots);
  for (const chain of cycles) {
    console.error(`Import cycle: ${chain.map((file) => path.relative(process.cwd(), file)).join(' -> ')}`);
  }
  if (cycles.length > 0) {
    console.error(`${cycles.length} import cycle(s) found.`);
    process.exitCode = 1;
  }
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { findImportCycles };
