// The Ionic baseline the benchmarks compare the app with: a writable copy of ../shared/bench/baseline-ionic
// (the shared folder is read-only) with its packages installed and its standalone project built. The copy,
// its packages and its build are kept under node_modules/.cache and redone only when the baseline changes.
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { root } from '../scripts/dependencies.mjs';
import { step } from '../scripts/run.mjs';

const source = resolve(process.env.VELMORA_BASELINE_DIR ?? join(root, '..', 'shared', 'bench', 'baseline-ionic'));
const cache = join(root, 'node_modules', '.cache', 'velmora-bench');
const copy = join(cache, 'baseline-ionic');
const LEFT_OUT = new Set(['node_modules', 'dist', '.angular', 'bench-out']);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !LEFT_OUT.has(entry.name))
    .flatMap((entry) => (entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)]))
    .sort();
}

function fingerprint() {
  const hash = createHash('sha256');
  for (const file of sourceFiles(source)) {
    hash.update(relative(source, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

function makeWritable(path) {
  const info = statSync(path);
  chmodSync(path, info.mode | 0o200);
  if (info.isDirectory()) {
    for (const name of readdirSync(path)) makeWritable(join(path, name));
  }
}

const stamp = (name) => join(cache, `${name}.sha256`);
const stamped = (name, print) => existsSync(stamp(name)) && readFileSync(stamp(name), 'utf8') === print;

/**
 * Copies, installs and builds the baseline's standalone project where needed.
 * @returns {Promise<{ dir: string, browser: string }>} the copy, and its standalone build's browser folder
 */
export async function prepareBaseline() {
  if (!existsSync(join(source, 'package.json'))) {
    throw new Error(`No Ionic baseline at ${source}: set VELMORA_BASELINE_DIR to its folder`);
  }
  const print = fingerprint();
  if (!stamped('copy', print)) {
    rmSync(copy, { recursive: true, force: true });
    rmSync(stamp('build'), { force: true });
    mkdirSync(cache, { recursive: true });
    cpSync(source, copy, { recursive: true, filter: (path) => !LEFT_OUT.has(relative(source, path).split(/[\\/]/)[0]) });
    makeWritable(copy);
    writeFileSync(stamp('copy'), print);
  }
  if (!existsSync(join(copy, 'node_modules', '.package-lock.json'))) {
    await step('Installing the baseline\'s packages (npm ci; needs the npm registry)', 'npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: copy,
    });
  }
  const browser = join(copy, 'dist', 'standalone', 'browser');
  if (!stamped('build', print) || !existsSync(join(browser, 'index.html'))) {
    await step('Building the baseline (standalone, production)', join(copy, 'node_modules', '.bin', 'ng'), [
      'build',
      'standalone',
      '--configuration',
      'production',
    ], { cwd: copy, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    writeFileSync(stamp('build'), print);
  }
  return { dir: copy, browser };
}
