// `npm run bench:bundle`: the production build's initial transfer (gzip -9 of the start page's scripts, its
// stylesheet and every chunk they import statically) beside the Ionic baseline's standalone build, counted the
// same way, and the app's largest lazy chunks. Prints figures; it judges nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root } from '../scripts/dependencies.mjs';
import { buildApp } from '../scripts/app-build.mjs';
import { prepareBaseline } from './baseline.mjs';
import { gzip9, initialTransfer, kB } from './initial-transfer.mjs';

// What the app's initial transfer should come down to, against the baseline.
const TARGET_RATIO = 1.3;

async function main() {
  process.chdir(root);
  await ensureDependencies();
  await buildApp('Production build of the app', ['--stats-json']);
  const baseline = await prepareBaseline();

  const dist = join(root, 'dist', 'velmora');
  const app = initialTransfer(join(dist, 'browser'));
  const standalone = initialTransfer(baseline.browser);

  const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const initial = new Set(app.files.map(({ file }) => file));
  const lazy = Object.entries(outputs)
    .map(([name, output]) => ({ file: name.replace(/^.*?browser\//, '').replace(/^\.\//, ''), entry: output.entryPoint ?? '' }))
    .filter(({ file }) => file.endsWith('.js') && !initial.has(file))
    .map((chunk) => ({ ...chunk, gzip: gzip9(join(dist, 'browser', chunk.file)) }))
    .sort((a, b) => b.gzip - a.gzip);

  console.log(`\ninitial transfer (gzip -9): ${kB(app.total)} in ${app.files.length} files`);
  for (const { file, gzip } of app.files.slice(0, 8)) {
    console.log(`  ${kB(gzip).padStart(9)}  ${file}`);
  }
  console.log(`baseline standalone build: ${kB(standalone.total)} in ${standalone.files.length} files`);
  console.log(`ratio app / baseline: ${(app.total / standalone.total).toFixed(2)}× (target ≤ ${TARGET_RATIO.toFixed(2)}×)`);
  console.log('largest lazy chunks (gzip -9):');
  for (const chunk of lazy.slice(0, 8)) {
    console.log(`  ${kB(chunk.gzip).padStart(9)}  ${chunk.file}  ${chunk.entry}`);
  }
}

main().catch((error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
