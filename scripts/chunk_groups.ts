// The build's chunks follow the app's areas, not its modules: the entry; `start`, the signed-in
// start (the tab shell, its home tab, the profile call, the request layer and the home tab's
// calls); one chunk per tab area and screen family; `kit`, what the first screens fetch later
// (a toast, the loading dialog), with `common` for what it shares with `start`; `shared` and
// `libs`, the app's and the libraries' code that several areas use. Big libraries loaded at
// their first use (charts, the code scanner) and the phone shell's plugins keep chunks of
// their own. A module's area is worked out from the module graph: its folder, or the areas of
// the dynamic imports that reach it.
import type { Rolldown } from 'vite';

/** The group of what the first screens fetch once tapped: a toast, the loading dialog. */
export const KIT_GROUP = 'kit';
/** The group of the signed-in start: the tab shell, its home tab and the profile call. */
export const START_GROUP = 'start';

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;
type Group = NonNullable<CodeSplitting['groups']>[number];
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1];

/** Modules whose code a signed-in start runs before the home tab's content shows. */
export const START_ROOTS = [
  'src/pages/index_page.tsx',
  'src/pages/home/home_screens.tsx',
  'src/pages/home/home_calls.ts',
  'src/service/api/account_api.ts',
  'src/http/http_utils.ts',
  'src/model/user.ts',
  'src/core/json/codec.ts',
  'src/core/log/redact.ts',
];

/** Areas named by their folder, besides `src/pages/<feature>`. */
const FOLDER_AREAS: [RegExp, string][] = [
  [/\/src\/(im|platform\/im)\//, 'chat'],
  [/\/src\/pages\/wchat\//, 'chat'],
  [/\/src\/(push|platform\/push)\//, 'push'],
  [/\/src\/platform\/amap\//, 'location'],
  // The home area's screens besides its tab: search, map, the official account's page.
  [/\/src\/pages\/home\/(home_more_screens|map_screens)\.tsx$/, 'homeScreens'],
  // The first launch's guide.
  [/\/src\/widgets\/ui\/guide_page\.tsx$/, 'guide'],
  // The picture screens of the kit: the gallery and the photo viewer.
  [/\/src\/widgets\/(gallery\/|ui\/photo_view)/, 'pictures'],
  // Pages of the development builds only.
  [/\/src\/(config\/dev_pages|routes\/dev_|widgets\/business\/dev_)/, 'dev'],
];

/** Libraries fetched at their first use, each in chunks of its own: they are big. */
const OWN_CHUNKS = /\/node_modules\/(echarts|zrender|@zxing|html-to-image|qrcode|dompurify)\//;
/**
 * Modules every start fetches after its first frame, small and importing nothing: each stays a
 * file of its own, so that no start fetches an area's chunk for it.
 */
const OWN_FILES = /\/src\/widgets\/ui\/edge_swipe_guard\.ts$/;
/** Placed by the bundler's own splitting, outside the groups. */
const unplaced = (id: string) => OWN_CHUNKS.test(id) || PHONE_ONLY.test(id) || OWN_FILES.test(id);
/** The phone shell's code: a browser never fetches it. */
const PHONE_ONLY =
  /\/src\/(platform\/\w+\/native|core\/storage\/(capacitor_backend|native_secure_store))\.ts$|\/node_modules\/@cap[\w-]*\/|\/dist\/esm\/web\.js$/;
/** Index modules that re-export a whole library: an import of one names no module behind it. */
const BARRELS = /\/node_modules\/(antd-mobile|antd-mobile-icons|ahooks)\/es\/index\.js$/;

const isLibrary = (id: string) => id.includes('/node_modules/');

const folderArea = (id: string): string | null =>
  FOLDER_AREAS.find(([pattern]) => pattern.test(id))?.[1] ?? null;

/** The package an index of re-exports stands for: "antd-mobile" for its `es/index.js`. */
const packageOf = (barrel: string) =>
  /\/node_modules\/([\w@/-]+?)\/es\/index\.js$/.exec(barrel)![1]!;

/** `a`, `b` of `{ a, x as b }` with what each is bound to: the second name is the local one. */
function specifiers(list: string): [imported: string, local: string][] {
  return list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/))
    .filter((names) => names[0])
    .map((names) => [names[0]!, names[1] ?? names[0]!]);
}

/**
 * What each name an index of re-exports exports comes from, as a module of `deps`; null when
 * its text is not of the plain forms (`export { x } from`, `import x from` and `export { x }`).
 */
export function exportMap(
  code: string,
  barrel: string,
  deps: string[],
): Map<string, string> | null {
  const dir = barrel.slice(0, barrel.lastIndexOf('/'));
  const resolve = (path: string): string | undefined => {
    const parts = `${dir}/${path}`.split('/');
    const out: string[] = [];
    for (const part of parts) {
      if (part === '..') out.pop();
      else if (part !== '.') out.push(part);
    }
    const base = out.join('/');
    return deps.find((d) => d === base || d === `${base}.js` || d === `${base}/index.js`);
  };
  const local = new Map<string, string>();
  const exported = new Map<string, string>();
  // `import a from`, `import { b } from` and `import a, { b } from`.
  const imports = /import\s+(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*["']([^"']+)["']/g;
  for (const m of code.matchAll(imports)) {
    const id = resolve(m[3]!);
    if (!id) continue;
    if (m[1]) local.set(m[1], id);
    for (const [, name] of specifiers(m[2] ?? '')) local.set(name, id);
  }
  for (const m of code.matchAll(/export\s*\{([^}]*)\}(\s*from\s*["']([^"']+)["'])?/g)) {
    const from = m[3] === undefined ? undefined : resolve(m[3]);
    for (const [name, as] of specifiers(m[1]!)) {
      const id = m[3] === undefined ? local.get(name) : from;
      if (!id) return null;
      exported.set(as, id);
    }
  }
  return exported.size > 0 ? exported : null;
}

/** The names a module's text takes from `pkg` (`import { a, b } from 'pkg'`); null if unsure. */
export function namesTaken(code: string, pkg: string): string[] | null {
  const quoted = `["']${pkg.replace(/[/-]/g, '\\$&')}["']`;
  const names: string[] = [];
  for (const m of code.matchAll(
    new RegExp(`\\b(?:import|export)\\s*([^;'"]*?)\\s*from\\s*${quoted}`, 'g'),
  )) {
    const braces = /^\{([^}]*)\}$/.exec(m[1]!.trim());
    // A default, namespace or mixed import: the whole index.
    if (!braces) return null;
    for (const [name] of specifiers(braces[1]!)) names.push(name.replace(/^type\s+/, ''));
  }
  return names.length > 0 ? names : null;
}

/**
 * The group of a module that `areas` use: that area's when one does; the kit's when the kit
 * is among them (a signed-out start fetches it: no area's chunk may hold its code); else the
 * shared code's or the libraries'. A module's imports are used by at least the areas that use
 * it, so this never makes two chunks import each other.
 */
function groupOfShared(areas: Set<string>, library: boolean): string {
  if (areas.size === 1) return [...areas][0]!;
  if (areas.has(KIT_GROUP)) return KIT_GROUP;
  return library ? 'libs' : 'shared';
}

interface Plan {
  groupOf: Map<string, string>;
  /** A module and what the graph said of it: another build (a watched one) plans again. */
  probe: string;
  probeInfo: unknown;
}

/** Where each module goes, worked out once per build from the module graph. */
function plan(anyId: string, ctx: Context, root: string): Plan {
  const all = new Set<string>();
  const queue = [anyId];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (all.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    all.add(id);
    queue.push(...info.importedIds, ...info.dynamicallyImportedIds, ...info.importers);
    queue.push(...info.dynamicImporters);
  }
  const info = (id: string) => ctx.getModuleInfo(id)!;
  const exportMaps = new Map<string, Map<string, string> | null>();
  const exportsOf = (barrel: string) => {
    if (!exportMaps.has(barrel)) {
      const { code, importedIds } = info(barrel);
      exportMaps.set(barrel, exportMap(code ?? '', barrel, importedIds));
    }
    return exportMaps.get(barrel)!;
  };
  /** What a module's static imports reach: through an index of re-exports, the names taken. */
  const importsOf = (id: string): string[] => {
    const out: string[] = [];
    for (const dep of info(id).importedIds) {
      if (!BARRELS.test(dep)) {
        out.push(dep);
        continue;
      }
      const map = exportsOf(dep);
      const names = namesTaken(info(id).code ?? '', packageOf(dep));
      if (!map || !names) out.push(...info(dep).importedIds);
      else for (const name of names) out.push(map.get(name) ?? dep);
    }
    return out;
  };
  const closure = (starts: Iterable<string>, stop: Set<string>): Set<string> => {
    const seen = new Set<string>();
    const todo = [...starts];
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id) || stop.has(id) || !all.has(id)) continue;
      seen.add(id);
      todo.push(...importsOf(id));
    }
    return seen;
  };
  const entry = closure(
    [...all].filter((id) => info(id).isEntry),
    new Set(),
  );
  const startRoots = START_ROOTS.map((p) => `${root}/${p}`).filter((id) => all.has(id));
  const start = closure(startRoots, entry);

  // Each module fetched later belongs to the areas of the dynamic imports that reach it.
  const roots = [...all].filter(
    (id) =>
      info(id).dynamicImporters.length > 0 &&
      !entry.has(id) &&
      !start.has(id) &&
      !PHONE_ONLY.test(id),
  );
  const areaByPath = (id: string): string | null =>
    folderArea(id) ?? /\/src\/pages\/([\w]+)\//.exec(id)?.[1] ?? null;
  const reach = new Map(roots.map((r) => [r, closure([r], new Set([...entry, ...start]))]));
  const owners = new Map<string, Set<string>>();
  const areaOfRoot = new Map<string, string>();
  // A root outside the areas' folders takes the areas of whatever imports it; one the entry
  // imports is the kit's (what the first screens fetch later: a toast, a dialog).
  const rootArea = (id: string, seen: Set<string>): string => {
    const known = areaOfRoot.get(id);
    if (known) return known;
    const byPath = areaByPath(id);
    if (byPath) return byPath;
    if (seen.has(id)) return 'shared';
    seen.add(id);
    const areas = new Set<string>();
    for (const importer of info(id).dynamicImporters) {
      for (const area of areasOf(importer, seen)) areas.add(area);
    }
    return areas.size === 1 ? [...areas][0]! : 'shared';
  };
  const areasOf = (id: string, seen: Set<string>): string[] => {
    if (entry.has(id)) return [KIT_GROUP];
    // What the shell and its home tab fetch after their first frame is the home tab's.
    if (start.has(id)) return ['home'];
    const byPath = areaByPath(id);
    if (byPath) return [byPath];
    return roots.filter((r) => reach.get(r)!.has(id)).map((r) => rootArea(r, seen));
  };
  for (const r of roots) areaOfRoot.set(r, rootArea(r, new Set()));
  for (const [r, modules] of reach) {
    for (const id of modules) {
      const set = owners.get(id) ?? new Set<string>();
      set.add(areaOfRoot.get(r)!);
      owners.set(id, set);
    }
  }

  const groupOf = new Map<string, string>();
  // What the kit (a signed-out start's toast) shares with the signed-in start is a group of its
  // own: neither start fetches the other's code for it.
  const kitReach = closure(
    roots.filter((r) => areaOfRoot.get(r) === KIT_GROUP),
    entry,
  );
  for (const id of start) groupOf.set(id, kitReach.has(id) ? 'common' : START_GROUP);
  for (const [id, areas] of owners) {
    if (groupOf.has(id) || unplaced(id)) continue;
    groupOf.set(id, groupOfShared(areas, isLibrary(id)));
  }
  return { groupOf, probe: anyId, probeInfo: ctx.getModuleInfo(anyId) };
}

/**
 * The groups of `build.rolldownOptions.output.codeSplitting`; `root` is the project's folder.
 * The entry's own modules are claimed first, so that no group takes one out of it.
 */
export function chunkGroups(projectRoot: string): CodeSplitting {
  const root = projectRoot.replace(/\/$/, '');
  let planned: Plan | null = null;
  return {
    // A group takes only the modules named for it; what they import is placed on its own.
    includeDependenciesRecursively: false,
    groups: [
      { name: 'index', tags: ['$initial'], priority: 2 },
      {
        name: (id, ctx) => {
          if (planned?.probeInfo !== ctx.getModuleInfo(planned?.probe ?? id)) {
            planned = plan(id, ctx, root);
          }
          const group = planned.groupOf.get(id);
          if (group) return group;
          // A library's module reached only through its index of re-exports.
          return isLibrary(id) && !unplaced(id) ? 'libs' : null;
        },
        debugName: 'areas',
        priority: 1,
      },
    ],
  };
}
