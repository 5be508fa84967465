// The initial transfer of a web build, counted the way the Ionic baseline's bench/sizes.mjs counts it, so the
// app and the baseline compare like for like: the JS and CSS that index.html loads (script src, modulepreload,
// stylesheet; not the <noscript> copy) and every chunk they import statically, each as `gzip -9` of the system
// gzip reading stdin.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// import{..}from"./x.js", import"./x.js", import*as y from"./x.js", export{..}from"./x.js"; not import("./x.js").
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

export const gzip9 = (file) => execFileSync('gzip', ['-9', '-c'], { input: readFileSync(file), maxBuffer: 1 << 28 }).length;

/**
 * @param {string} dir a build's browser folder
 * @returns {{ files: { file: string, gzip: number }[], total: number }} largest first
 */
export function initialTransfer(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(/<noscript>[\s\S]*?<\/noscript>/g, '');
  const refs = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const scripts = [
    ...refs(/<script[^>]*\ssrc="([^"]+)"/g),
    ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  const styles = refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);

  const seen = new Set();
  for (const queue = [...scripts]; queue.length > 0; ) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(join(dir, file), 'utf8');
    queue.push(...[...source.matchAll(STATIC_IMPORT)].map((match) => match[1]));
  }
  const files = [...new Set([...styles, ...seen])]
    .map((file) => ({ file, gzip: gzip9(join(dir, file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { files, total: files.reduce((sum, { gzip }) => sum + gzip, 0) };
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
