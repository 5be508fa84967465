// Run after `ng build --stats-json`, before the start page gets its list: joins the start screen's chunks into
// two files. esbuild splits the lazy screens' shared code into one chunk per set of screens that share it, so the
// start screen alone is some thirty files, most of them under 2 kB; a browser fetches only six at a time from one
// host over HTTP/1.1, and each round costs a round trip on a phone's network. The chunks the start screen shares
// with other screens go into one file, those only it uses into another, so that a screen opened by its address
// fetches the shared file and not the start screen's own code. Every other chunk is bundled again as it was.
// stats.json is rewritten to describe the new files, as the builder's own chunk optimiser does.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './dependencies.mjs';
import { moduleChunks, routeRegistry, screenModule, startScreen, startScreenNeeds } from './start-screen-chunks.mjs';

/** The names of the files the start screen's chunks are joined into. */
const groupNames = { shared: 'start-shared', own: 'start' };

/**
 * The start screen's chunks to join: `shared`, those that some other screen imports statically too, with the
 * helpers that the Ionic components of the app bundle and of the start screen fetch on their own at start;
 * `own`, those only the start screen imports. Nearly every screen shares some of the start screen's Ionic
 * components, so a screen opened by its address fetches the shared file and not the start screen's own.
 * @param {{ inputs?: Record<string, { imports?: { path: string, kind: string }[] }>, outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: { path: string, kind: string }[] }> }} stats
 * @param {string} start the source of the start screen's page module
 * @param {string[]} others the sources of every other screen's page module
 * @returns {{ shared: string[], own: string[] }}
 */
export function startScreenGroups(stats, start, others) {
  const elsewhere = new Set(others.flatMap((module) => moduleChunks(stats, module)));
  const { screen, helpers } = startScreenNeeds(stats, start);
  return {
    shared: [...screen.filter((file) => elsewhere.has(file)), ...helpers],
    own: screen.filter((file) => !elsewhere.has(file)),
  };
}

/**
 * The build's metafile for the bundled files: each new chunk holds the sources of the old chunks it was made
 * of, their sizes shared out in proportion to what each old chunk kept of them.
 * @param {{ fileName: string, type: string, code?: string, isEntry?: boolean, modules?: Record<string, { renderedLength: number }>, imports?: string[], dynamicImports?: string[], exports?: string[] }[]} output
 * @param {{ inputs: Record<string, unknown>, outputs: Record<string, { entryPoint?: string, inputs: Record<string, { bytesInOutput: number }> }> }} original
 * @param {Set<string>} bundled the old chunks that the new ones replace
 */
export function bundledMetafile(output, original, bundled) {
  const outputs = Object.fromEntries(Object.entries(original.outputs).filter(([file]) => !bundled.has(file)));
  for (const chunk of output.filter((item) => item.type === 'chunk')) {
    const inputs = {};
    for (const [file, rendered] of Object.entries(chunk.modules ?? {})) {
      const old = original.outputs[file];
      const total = Object.values(old?.inputs ?? {}).reduce((sum, input) => sum + input.bytesInOutput, 0);
      if (!old || total === 0) continue;
      for (const [source, { bytesInOutput }] of Object.entries(old.inputs)) {
        const bytes = Math.floor((rendered.renderedLength * bytesInOutput) / total);
        inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + bytes };
      }
    }
    const entry = chunk.isEntry ? Object.keys(chunk.modules ?? {}).map((file) => original.outputs[file]?.entryPoint).find(Boolean) : undefined;
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code ?? '', 'utf8'),
      inputs,
      imports: [
        ...(chunk.imports ?? []).map((path) => ({ path, kind: 'import-statement' })),
        ...(chunk.dynamicImports ?? []).map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports ?? [],
      ...(entry ? { entryPoint: entry } : {}),
    };
  }
  return { ...original, outputs };
}

/** The start page's app bundle, as the builder names it in index.html. */
export function mainScript(html) {
  const name = /<script src="(main-[A-Za-z0-9_-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (!name) {
    throw new Error('The start page loads no app bundle');
  }
  return name;
}

async function main() {
  const { rolldown } = await import('rolldown');
  const dist = join(root, 'dist', 'velmora');
  const browser = join(dist, 'browser');
  const statsFile = join(dist, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const registry = await routeRegistry();
  const { module } = startScreen(registry);
  const others = registry.links.filter((entry) => entry.name !== registry.rootPage).map(screenModule);
  const groups = startScreenGroups(stats, module, others);
  const member = Object.fromEntries(Object.entries(groups).map(([group, files]) => [group, new Set(files)]));

  const page = join(browser, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = mainScript(html);
  const scripts = new Set(Object.keys(stats.outputs).filter((file) => file.endsWith('.js') && existsSync(join(browser, file))));
  const bundled = new Set();
  const bundle = await rolldown({
    input: entry,
    // The app bundle's exports are only for its own chunks, which are bundled with it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          bundled.add(id);
          return readFileSync(join(browser, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // Minified as the builder minifies, names included unless the builder's NG_BUILD_MANGLE=0 asks otherwise.
      minify: process.env.NG_BUILD_MANGLE !== '0',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // Each group is exactly the chunks named: what they import is in the group or in the app bundle already.
        includeDependenciesRecursively: false,
        groups: Object.entries(groupNames).map(([group, name]) => ({ name, test: (id) => member[group].has(id) })),
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of bundled) {
    rmSync(join(browser, file));
  }
  const chunks = output.filter((item) => item.type === 'chunk');
  for (const chunk of chunks) {
    writeFileSync(join(browser, chunk.fileName), chunk.code);
  }
  const newEntry = chunks.find((chunk) => chunk.isEntry)?.fileName;
  if (!newEntry) {
    throw new Error('Bundling the chunks again left no app bundle');
  }
  writeFileSync(page, html.replace(`src="${entry}"`, `src="${newEntry}"`));
  writeFileSync(statsFile, JSON.stringify(bundledMetafile(output, stats, bundled)));
  const joined = Object.entries(groups).map(([group, files]) => `${files.length} into ${groupNames[group]}`);
  console.log(`chunks joined: ${joined.join(', ')}; ${bundled.size} chunks bundled into ${chunks.length}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
