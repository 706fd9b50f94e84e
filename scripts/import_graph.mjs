#!/usr/bin/env node
// The import graph of src/, read with TypeScript's own import scanner (static,
// type-only, re-exports and dynamic `import()` alike).
//
//   node scripts/import_graph.mjs            fails when an import circle runs through the root module
//   node scripts/import_graph.mjs --features prints the feature-to-feature imports, counted per import
//
// The root module mounts every feature; a service below the features that imports it
// back makes one circle of the whole app, so the check runs with the tests.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const ROOT_MODULE = 'src/app/app_module.ts';
const FEATURES = 'src/app/modules/';

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null; // a package
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile())
      return candidate;
  }
  return null; // css, json, assets
}

/** file (relative to the project) -> the files it imports, once per import */
export function importGraph() {
  const graph = new Map();
  for (const file of sourceFiles(SRC)) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = [];
    for (const { fileName } of info.importedFiles) {
      const target = resolveImport(file, fileName);
      if (target) targets.push(relative(ROOT, target));
    }
    graph.set(relative(ROOT, file), targets);
  }
  return graph;
}

/** A shortest path of imports from `start` back to itself, or null. */
export function circleThrough(graph, start) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const at = queue.shift();
    for (const next of graph.get(at) ?? []) {
      if (next === start) {
        const path = [start];
        for (let p = at; p !== null; p = cameFrom.get(p)) path.unshift(p);
        return path;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

export function featureOf(file) {
  if (!file.startsWith(FEATURES)) return null;
  return file.slice(FEATURES.length).split('/')[0];
}

/** Every import from one feature's folder into another's, tests included. */
export function featureImports(graph) {
  const out = [];
  for (const [from, targets] of graph) {
    const a = featureOf(from);
    if (!a) continue;
    for (const to of targets) {
      const b = featureOf(to);
      if (b && b !== a) out.push({ from, to });
    }
  }
  return out;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

function main() {
  const graph = importGraph();
  if (process.argv.includes('--features')) {
    const all = featureImports(graph);
    for (const { from, to } of all) console.log(`${from} -> ${to}`);
    const product = all.filter((e) => !isTest(e.from));
    console.log(`feature-to-feature imports: ${all.length} (${product.length} outside tests)`);
    return;
  }
  const circle = circleThrough(graph, ROOT_MODULE);
  if (circle) {
    console.error(`An import circle runs through the root module:\n  ${circle.join('\n  -> ')}`);
    process.exit(1);
  }
  console.log('No import circle through the root module.');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
