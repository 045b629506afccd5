// The floors of src/, bottom up. A file may import its own floor and the floors below it;
// anything it needs from above is installed by the shell at start.
import fs from 'node:fs';
import path from 'node:path';

export const FLOOR_NAMES = [
  'core',
  'session',
  'models',
  'http',
  'service',
  'platform and controllers',
  'widgets and UI helpers',
  'screens',
  'routes and shell',
];

// First match wins, so single files come before their folders.
const FLOOR_TABLE = [
  [/^src\/(core|enum|generated)\//, 0],
  [/^src\/utils\/(sp_util|sp_keys)\.ts$/, 1],
  [/^src\/config\/(settings|env_selectors)\.ts$/, 1],
  [/^src\/model\//, 2],
  [/^src\/pages\/[^/]+\/model\//, 2],
  [/^src\/pages\/mine\/utils\//, 2],
  // A reply model the service decodes, kept beside the poster helpers.
  [/^src\/common\/poster\/get_poster_model\.ts$/, 2],
  [/^src\/http\//, 3],
  [/^src\/service\//, 4],
  [/^src\/(platform|im|push|controller|theme)\//, 5],
  [/^src\/(widgets|common|utils)\//, 6],
  // The routers' own helper: a feature router builds its lazy screens with it.
  [/^src\/routes\/lazy_screen\.ts$/, 7],
  [/^src\/pages\//, 7],
  [/^src\/(routes|config)\//, 8],
  [/^src\/main\.tsx$/, 8],
];

const TEST_FILE = /(\.test\.tsx?|_test_support\.tsx?)$|^src\/test\//;

/** Floor index of a repository-relative path, or null outside the floors. */
export function floorOf(rel) {
  for (const [re, floor] of FLOOR_TABLE) if (re.test(rel)) return floor;
  return null;
}

export function isTestFile(rel) {
  return TEST_FILE.test(rel);
}

/** The feature folder of a file under src/pages/<feature>/, else null. */
export function featureOf(rel) {
  const m = /^src\/pages\/([^/]+)\//.exec(rel);
  return m ? m[1] : null;
}

/** A feature's face: its router file, the only file other features may import. */
export function isRouterFile(rel) {
  return /^src\/pages\/[^/]+\/[^/]+_router\.ts$/.test(rel);
}

/** The platform folder of a file under src/platform/<layer>/, else null. */
export function platformOf(rel) {
  const m = /^src\/platform\/([^/]+)\//.exec(rel);
  return m ? m[1] : null;
}

export function isPlatformFace(rel) {
  return /^src\/platform\/[^/]+\/(index|types)\.ts$/.test(rel);
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Resolves an app import (`@/…` or relative) to a repository-relative path, else null. */
export function resolveImport(root, fromFile, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return null;
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return path.relative(root, candidate).split(path.sep).join('/');
    }
  }
  return path.relative(root, base).split(path.sep).join('/');
}
