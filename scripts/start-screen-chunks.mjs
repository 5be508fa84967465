// Run after `ng build --stats-json`: names in the start page every chunk of the start screen's page module, and
// the helpers that its Ionic components and the app bundle's fetch on their own at start, so that the start page
// can ask for them all at once, beside the app bundle (see the start page's own script in src/index.html),
// instead of the browser finding them one import level at a time once the bundle has run. The list is data, not
// a preload of its own: the start page fetches nothing of it when the address opens another screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './dependencies.mjs';

export const listId = 'start-screen-chunks';

/** The screen the app shows when the connection is lost: an offline start needs it as much as the start screen. */
const offlineScreen = 'OfflinePage';

/**
 * The app's route registry as the app itself has it: src/app/navigation/links.ts holds only type imports beside
 * its table, so once its types are stripped Node can import it on its own.
 * @returns {Promise<{ rootPage: string, links: { name: string, loadChildren: string, load: () => unknown }[] }>}
 */
export async function routeRegistry() {
  const ts = createRequire(join(root, 'package.json'))('typescript');
  const source = readFileSync(join(root, 'src', 'app', 'navigation', 'links.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/**
 * The start screen's route name and the source of its page module, from the registry: its root screen and
 * that screen's entry.
 * @param {{ rootPage: string, links: { name: string, loadChildren: string }[] }} registry
 */
export function startScreen({ rootPage, links }) {
  const entry = links.find((candidate) => candidate.name === rootPage);
  if (!entry) {
    throw new Error(`The route registry has no page module for the root screen ${rootPage}`);
  }
  return { route: rootPage, module: screenModule(entry) };
}

/**
 * The source of a screen's page module, from its entry in the route registry.
 * @param {{ loadChildren: string }} entry
 */
export function screenModule(entry) {
  // loadChildren is relative to src/app: "../pages/..." is src/pages/...
  return `src/${entry.loadChildren.split('#')[0].replace(/^\.\.\//, '')}.ts`;
}

/**
 * The chunks of one source module's output and everything it imports statically, the start page's own files
 * left out, nearest first.
 * @param {{ outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: { path: string, kind: string }[] }> }} stats
 * @param {string} module source path, relative to the project
 * @returns {string[]}
 */
export function moduleChunks(stats, module) {
  const outputs = stats.outputs;
  const own = Object.keys(outputs).find((file) => file.endsWith('.js') && Object.hasOwn(outputs[file].inputs ?? {}, module));
  if (!own) {
    throw new Error(`No chunk of the build holds ${module}`);
  }
  return moduleChunksOf(stats, own);
}

/** Chunks and everything they import statically, nearest first. */
function staticClosure(stats, starts) {
  const outputs = stats.outputs;
  const staticImports = (file) => (outputs[file]?.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path);
  const seen = new Set();
  for (const queue = [...starts]; queue.length > 0; ) {
    const file = queue.shift();
    if (!seen.has(file)) {
      seen.add(file);
      queue.push(...staticImports(file));
    }
  }
  return seen;
}

/**
 * The start page's own scripts: the app bundle and what it imports statically.
 * @param {{ outputs: Record<string, { entryPoint?: string, imports?: { path: string, kind: string }[] }> }} stats
 * @returns {string[]}
 */
export function initialChunks(stats) {
  return [...staticClosure(stats, Object.keys(stats.outputs).filter((file) => stats.outputs[file].entryPoint && file.endsWith('.js')))];
}

/** One chunk and everything it imports statically, the start page's own files left out, nearest first. */
function moduleChunksOf(stats, own) {
  const initial = new Set(initialChunks(stats));
  return [...staticClosure(stats, [own])].filter((file) => !initial.has(file));
}

/**
 * What the start screen needs at start: `screen`, its page module's chunks, and `helpers`, the chunks that its
 * Ionic components and the app bundle's fetch on their own once they are on the page.
 * @param {{ inputs?: Record<string, { imports?: { path: string, kind: string }[] }>, outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: { path: string, kind: string }[] }> }} stats
 * @param {string} module source path of the start screen's page module
 * @returns {{ screen: string[], helpers: string[] }}
 */
export function startScreenNeeds(stats, module) {
  const screen = moduleChunks(stats, module);
  return { screen, helpers: ionicHelpers(stats, [...initialChunks(stats), ...screen]) };
}

/**
 * The chunks that the Ionic components of `chunks` fetch on their own once they are on the page (the app root's
 * tap, focus and keyboard helpers, the gestures of the nav, the menu and the refresher), with what those import
 * statically; the start page's own files and `chunks` themselves left out.
 * @param {{ inputs?: Record<string, { imports?: { path: string, kind: string }[] }>, outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: { path: string, kind: string }[] }> }} stats
 * @param {string[]} chunks
 * @returns {string[]}
 */
export function ionicHelpers(stats, chunks) {
  const holder = new Map();
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (file.endsWith('.js')) {
      for (const source of Object.keys(output.inputs ?? {})) holder.set(source, file);
    }
  }
  const initial = initialChunks(stats);
  const helpers = new Set();
  for (const file of chunks) {
    const output = stats.outputs[file];
    const targets = new Set(
      Object.keys(output?.inputs ?? {})
        .filter((source) => source.startsWith('node_modules/@ionic/core/'))
        .flatMap((source) => (stats.inputs?.[source]?.imports ?? []).filter((entry) => entry.kind === 'dynamic-import'))
        .map((entry) => holder.get(entry.path)),
    );
    // The chunk a helper is fetched from holds it, or holds nothing and only passes on what the helpers' chunks
    // (and those already loaded) hold.
    const known = new Set([...staticClosure(stats, [...targets].filter(Boolean)), ...chunks, ...initial]);
    const fetches = (chunk) => {
      const imports = (stats.outputs[chunk]?.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path);
      return (
        targets.has(chunk) ||
        (Object.keys(stats.outputs[chunk]?.inputs ?? {}).length === 0 &&
          imports.some((path) => targets.has(path)) &&
          imports.every((path) => known.has(path)))
      );
    };
    for (const entry of output?.imports ?? []) {
      if (entry.kind === 'dynamic-import' && fetches(entry.path)) {
        for (const helper of moduleChunksOf(stats, entry.path)) {
          if (!chunks.includes(helper)) helpers.add(helper);
        }
      }
    }
  }
  return [...helpers];
}

/**
 * The chunks the app bundle loads lazily that hold no screen (plugins' web parts, overlays, the menu's icons, the
 * backend handles), and everything they import statically, the start page's own files left out: what start-up
 * fetches beside its first screen.
 * @param {{ outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: { path: string, kind: string }[] }> }} stats
 * @param {string[]} screens the sources of every screen's page module
 * @returns {string[]}
 */
export function shellChunks(stats, screens) {
  const outputs = stats.outputs;
  const holdsScreen = (file) => screens.some((module) => Object.hasOwn(outputs[file]?.inputs ?? {}, module));
  const entries = Object.keys(outputs).filter((file) => outputs[file].entryPoint && file.endsWith('.js'));
  const lazy = entries.flatMap((file) => (outputs[file].imports ?? []).filter((entry) => entry.kind === 'dynamic-import').map((entry) => entry.path));
  const chunks = new Set();
  for (const file of lazy.filter((path) => !holdsScreen(path) && !entries.includes(path))) {
    chunks.add(file);
    for (const own of moduleChunksOf(stats, file)) {
      chunks.add(own);
    }
  }
  return [...chunks];
}

/**
 * The start page with the list before the end of its head. `offline`, the other chunks a start needs when the
 * connection is gone (the offline screen's and the app shell's lazy ones, those of `files` left out), is for the
 * service worker, which fetches both before a new version takes over: the page preloads only `files`.
 * @param {string} html
 * @param {{ route: string, others?: string[], files: string[], offline?: string[] }} list
 */
export function withStartScreenChunks(html, list) {
  if (!html.includes('</head>')) {
    throw new Error('The start page has no head to put the start screen chunks in');
  }
  // JSON of route, segment and file names only; with "<" escaped nothing in it can close the script element.
  const json = JSON.stringify(list).replaceAll('<', '\\u003c');
  return html.replace('</head>', `<script type="application/json" id="${listId}">${json}</script></head>`);
}

/**
 * The list the start page holds, as `withStartScreenChunks` wrote it.
 * @param {string} html
 * @returns {{ route: string, others?: string[], files: string[], offline?: string[] }}
 */
export function listedStartScreenChunks(html) {
  const json = new RegExp(`<script type="application/json" id="${listId}">(.*?)</script>`, 's').exec(html)?.[1];
  if (json === undefined) {
    throw new Error('The start page names no start screen chunks');
  }
  return JSON.parse(json);
}

async function main() {
  const dist = join(root, 'dist', 'velmora');
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const registry = await routeRegistry();
  const { route, module } = startScreen(registry);
  const { screen, helpers } = startScreenNeeds(stats, module);
  const files = [...screen, ...helpers];
  // The addresses that open another screen, for which the start page fetches nothing.
  const others = registry.links.filter((entry) => entry.name !== route).map((entry) => entry.segment);
  const screens = registry.links.map(screenModule);
  const offlineEntry = registry.links.find((entry) => entry.name === offlineScreen);
  if (!offlineEntry) {
    throw new Error(`The route registry has no page module for the screen ${offlineScreen}`);
  }
  const offline = [...new Set([...moduleChunks(stats, screenModule(offlineEntry)), ...shellChunks(stats, screens)])].filter(
    (file) => !files.includes(file),
  );
  const page = join(dist, 'browser', 'index.html');
  writeFileSync(page, withStartScreenChunks(readFileSync(page, 'utf8'), { route, others, files, offline }));
  console.log(`start screen ${route}: ${files.length} chunks named in index.html, and ${offline.length} more for an offline start`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
