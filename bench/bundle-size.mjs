// Measures the production build: gzip size of what the start page loads before the first screen (the
// initial transfer) and of each lazily loaded chunk. Run `npm run bench:bundle`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist/velmora';
execFileSync('npx', ['ng', 'build', '--stats-json'], { stdio: 'ignore' });

const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const gzip = (file) => gzipSync(readFileSync(join(dist, 'browser', file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

// The initial set: the entry bundle, the stylesheet, and every chunk they import statically.
const entry = Object.keys(outputs).find((name) => /(^|\/)main-[^/]+\.js$/.test(name));
const initial = new Set();
const pending = [entry, ...Object.keys(outputs).filter((name) => /(^|\/)styles-[^/]+\.css$/.test(name))];
while (pending.length > 0) {
  const name = pending.pop();
  if (initial.has(name)) continue;
  initial.add(name);
  for (const imported of outputs[name].imports ?? []) {
    if (imported.kind === 'import-statement') pending.push(imported.path);
  }
}

const file = (name) => name.replace(/^.*?browser\//, '').replace(/^\.\//, '');
const initialBytes = [...initial].reduce((sum, name) => sum + gzip(file(name)), 0);
const lazy = Object.entries(outputs)
  .filter(([name]) => name.endsWith('.js') && !initial.has(name))
  .map(([name, output]) => ({ name: file(name), entry: output.entryPoint ?? '', gzip: gzip(file(name)) }))
  .sort((a, b) => b.gzip - a.gzip);

console.log(`initial transfer (gzip): ${kb(initialBytes)} in ${initial.size} files`);
console.log('largest lazy chunks (gzip):');
for (const chunk of lazy.slice(0, 8)) {
  console.log(`  ${kb(chunk.gzip).padStart(9)}  ${chunk.name}  ${chunk.entry}`);
}
