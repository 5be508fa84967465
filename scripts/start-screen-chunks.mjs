// Run after `ng build --stats-json`: names in the start page every chunk of the start screen's page module, so
// that the app bundle can ask for them all at once (see src/core/navigation/start-screen-chunks.ts) instead of
// the browser finding them one import level at a time. The list is data, not a preload of its own: nothing is
// fetched before the app bundle runs and decides that the start screen is the one that opens.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './dependencies.mjs';

export const listId = 'start-screen-chunks';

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
  // loadChildren is relative to src/app: "../pages/..." is src/pages/...
  const modulePath = entry.loadChildren.split('#')[0].replace(/^\.\.\//, '');
  return { route: rootPage, module: `src/${modulePath}.ts` };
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
  const staticImports = (file) => (outputs[file]?.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path);
  const closure = (starts) => {
    const seen = new Set();
    for (const queue = [...starts]; queue.length > 0; ) {
      const file = queue.shift();
      if (!seen.has(file)) {
        seen.add(file);
        queue.push(...staticImports(file));
      }
    }
    return seen;
  };
  const initial = closure(Object.keys(outputs).filter((file) => outputs[file].entryPoint && file.endsWith('.js')));
  const own = Object.keys(outputs).find((file) => file.endsWith('.js') && Object.hasOwn(outputs[file].inputs ?? {}, module));
  if (!own) {
    throw new Error(`No chunk of the build holds ${module}`);
  }
  return [...closure([own])].filter((file) => !initial.has(file));
}

/**
 * The start page with the list before the end of its head.
 * @param {string} html
 * @param {{ route: string, files: string[] }} list
 */
export function withStartScreenChunks(html, list) {
  if (!html.includes('</head>')) {
    throw new Error('The start page has no head to put the start screen chunks in');
  }
  // JSON of route and file names only: nothing in it can close the script element.
  const json = JSON.stringify(list).replaceAll('<', '\\u003c');
  return html.replace('</head>', `<script type="application/json" id="${listId}">${json}</script></head>`);
}

async function main() {
  const dist = join(root, 'dist', 'velmora');
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const { route, module } = startScreen(await routeRegistry());
  const files = moduleChunks(stats, module);
  const page = join(dist, 'browser', 'index.html');
  writeFileSync(page, withStartScreenChunks(readFileSync(page, 'utf8'), { route, files }));
  console.log(`start screen ${route}: ${files.length} chunks named in index.html`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
