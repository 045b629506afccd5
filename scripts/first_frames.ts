// Builds the first screens' frames into index.html: the guide, sign-in and tab-shell screens
// as the root's first build draws them (rendered from the app's own components), each in a
// <template>, with the page's frame script (src/config/first_frame/pick.ts) that shows the one the
// hint names. Their looks go into the page's own sheet: the entry imports the style sheets
// the frames' components import (`virtual:first-frame-looks`).
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  type Alias,
  build,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
  runnerImport,
} from 'vite';

import {
  FIRST_FRAMES,
  type FirstFrame,
  frameTemplateId,
  SHELL_CODE_ATTRIBUTE,
  TAP_CODE_ATTRIBUTE,
} from '../src/config/first_frame/frames.ts';
import { KIT_GROUP, START_GROUP } from './chunk_groups.ts';

const LOOKS = 'virtual:first-frame-looks';
const RESOLVED_LOOKS = `\0${LOOKS}`;
const STUBBED_SHEET = '\0first-frame-sheet-';

export interface RenderedFrames {
  frames: Record<FirstFrame, string>;
  /** The style sheets the frames' components import, in the order first imported. */
  sheets: string[];
}

/**
 * Runs src/config/first_frame/render.tsx in Node through Vite (the app's aliases, its TSX): its
 * style sheets are only noted, and antd-mobile goes through Vite for the sheets it imports.
 */
export async function renderFrames(root: string, alias: Alias[]): Promise<RenderedFrames> {
  const sheets: string[] = [];
  const { module } = await runnerImport<{ frames: Record<FirstFrame, string> }>(
    join(root, 'src/config/first_frame/render.tsx'),
    {
      root,
      logLevel: 'warn',
      // The modules of antd-mobile and its helpers (antd-mobile imports its sheets), not their
      // CommonJS builds: Node's own import would hand their default exports over wrapped.
      resolve: { alias: [...alias, { find: /^rc-util\/lib\//, replacement: 'rc-util/es/' }] },
      environments: {
        inline: { resolve: { noExternal: ['antd-mobile', 'rc-util'], mainFields: ['module'] } },
      },
      plugins: [
        {
          name: 'first-frame-sheets',
          enforce: 'pre',
          async resolveId(source, importer) {
            if (!/\.css(\?|$)/.test(source)) return null;
            const resolved = await this.resolve(source, importer, { skipSelf: true });
            if (!resolved) return null;
            if (!sheets.includes(resolved.id)) sheets.push(resolved.id);
            return `${STUBBED_SHEET}${sheets.indexOf(resolved.id)}`;
          },
          load: (id) => (id.startsWith(STUBBED_SHEET) ? 'export {};' : null),
        },
      ],
    },
  );
  const markup = Object.values(module.frames).join('');
  return { frames: module.frames, sheets: sheets.filter((s) => drawnSheet(s, markup)) };
}

/**
 * In Node every antd-mobile component's module runs (and imports its sheet); the build keeps
 * those of the components the app uses. Of its components' sheets, the frames need those of
 * the components they draw, which carry the component's class.
 */
function drawnSheet(sheet: string, markup: string): boolean {
  const component = /\/antd-mobile\/es\/components\/([\w-]+)\//.exec(sheet)?.[1];
  return component === undefined || new RegExp(`\\badm-${component}\\b`).test(markup);
}

/** The frame script as a classic script (the page runs it before any module). */
export async function buildFrameScript(root: string): Promise<string> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: join(root, 'src/config/first_frame/pick.ts'),
        formats: ['iife'],
        name: 'firstFrame',
      },
    },
  });
  const output = (Array.isArray(out) ? out[0] : out) as {
    output: { type: string; code?: string }[];
  };
  const chunk = output.output.find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('the frame script was not built');
  return chunk.code;
}

/** The app's own folder: other pages built with the app's config (the bench's) get no frames. */
const APP_ROOT = fileURLToPath(new URL('..', import.meta.url));

export function firstFramesPlugin(): Plugin {
  let building = false;
  let root = '';
  let base = '/';
  let alias: Alias[] = [];
  let rendered: RenderedFrames | null = null;
  let scriptFile = '';
  return {
    name: 'first-frames',
    configResolved(config) {
      building = config.command === 'build' && resolve(config.root) === resolve(APP_ROOT);
      root = config.root;
      base = config.base;
      alias = config.resolve.alias;
    },
    async buildStart() {
      if (!building) return;
      const [frames, script] = await Promise.all([
        renderFrames(root, alias),
        buildFrameScript(root),
      ]);
      rendered = frames;
      const hash = createHash('sha256').update(script).digest('base64url').slice(0, 8);
      scriptFile = `assets/first-frame-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: scriptFile, source: script });
    },
    resolveId: (id) => (id === LOOKS ? RESOLVED_LOOKS : null),
    // The dev server draws no frames: there the module is empty.
    load: (id) =>
      id === RESOLVED_LOOKS
        ? (rendered?.sheets ?? []).map((s) => `import ${JSON.stringify(s)};`).join('\n')
        : null,
    transformIndexHtml(_html, ctx) {
      if (!rendered) return [];
      const { frames } = rendered;
      const tags: HtmlTagDescriptor[] = FIRST_FRAMES.map((frame) => ({
        tag: 'template',
        attrs: { id: frameTemplateId(frame) },
        children: frames[frame],
        injectTo: 'body',
      }));
      // In the head, so that nothing is painted before it has run; it shows the frame as soon
      // as the parser has passed it. The app's module runs once the page is parsed.
      // What the frames fetch ahead: the shell's frame its start's code, a tap what answers it.
      const attrs: Record<string, string> = { src: `${base}${scriptFile}` };
      for (const [attribute, group] of [
        [TAP_CODE_ATTRIBUTE, KIT_GROUP],
        [SHELL_CODE_ATTRIBUTE, START_GROUP],
      ] as const) {
        const files = ctx.bundle ? groupFilesOf(ctx.bundle, group) : [];
        if (files.length > 0) attrs[attribute] = files.map((file) => `${base}${file}`).join(' ');
      }
      tags.push({ tag: 'script', attrs, injectTo: 'head' });
      return tags;
    },
  };
}

/**
 * The files that `group`'s chunk brings: the chunk, the chunks it imports that the page does
 * not load anyway, and their style sheets.
 */
export function groupFilesOf(bundle: Rolldown.OutputBundle, group: string): string[] {
  const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
  const first = chunks.find((c) => c.name === group && !c.isEntry);
  if (!first) return [];
  const loaded = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) {
    loaded.add(entry.fileName);
    for (const file of entry.imports) loaded.add(file);
  }
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (loaded.has(fileName) || files.includes(fileName)) return;
    const chunk = chunks.find((c) => c.fileName === fileName);
    if (!chunk) return;
    files.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      if (!files.includes(css)) files.push(css);
    for (const file of chunk.imports) visit(file);
  };
  visit(first.fileName);
  return files;
}
