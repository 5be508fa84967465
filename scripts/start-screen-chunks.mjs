// Run after `ng build --stats-json`: names in the start page every chunk of the start screen's page module, so
// that the app bundle can ask for them all at once (see src/app/navigation/start-screen-chunks.ts) instead of
// the browser finding them one import level at a time. The list is data, not a preload of its own: nothing is
// fetched before the app bundle runs and decides that the start screen is the one that opens.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './dependencies.mjs';

export const listId = 'start-screen-chunks';

/**
 * The start screen's route name and the source of its page module, as the app declares them: the root screen
 * of the app component and its entry in the route registry.
 * @param {string} appComponent source of src/app/app.component.ts
 * @param {string} links source of src/app/navigation/links.ts
 */
export function startScreen(appComponent, links) {
  const route = /\brootPage\s*=\s*'([A-Za-z0-9_]+)'/.exec(appComponent)?.[1];
  if (!route) {
    throw new Error('The app component names no root screen (rootPage)');
  }
  const entry = links.split(/\n\s*\{/).find((block) => new RegExp(`\\bname:\\s*'${route}'`).test(block));
  const modulePath = entry && /\bloadChildren:\s*'\.\.\/([^'#]+)#/.exec(entry)?.[1];
  if (!modulePath) {
    throw new Error(`The route registry has no page module for the root screen ${route}`);
  }
  return { route, module: `src/${modulePath}.ts` };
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

/**
 * The list the start page holds, as `withStartScreenChunks` wrote it.
 * @param {string} html
 * @returns {{ route: string, files: string[] }}
 */
export function listedStartScreenChunks(html) {
  const json = new RegExp(`<script type="application/json" id="${listId}">(.*?)</script>`, 's').exec(html)?.[1];
  if (json === undefined) {
    throw new Error('The start page names no start screen chunks');
  }
  return JSON.parse(json);
}

function main() {
  const dist = join(root, 'dist', 'velmora');
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const { route, module } = startScreen(
    readFileSync(join(root, 'src', 'app', 'app.component.ts'), 'utf8'),
    readFileSync(join(root, 'src', 'app', 'navigation', 'links.ts'), 'utf8'),
  );
  const files = moduleChunks(stats, module);
  const page = join(dist, 'browser', 'index.html');
  writeFileSync(page, withStartScreenChunks(readFileSync(page, 'utf8'), { route, files }));
  console.log(`start screen ${route}: ${files.length} chunks named in index.html`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main();
}
