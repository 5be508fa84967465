// The install step of `npm start`, `npm test` and the benchmarks. It runs on a fresh checkout, before anything
// is installed, so this file and what it imports use Node's own modules only.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

/** The checkout's root folder, wherever the script was started from. */
export const root = fileURLToPath(new URL('..', import.meta.url));

// npm ci writes this last, so its presence means a complete install.
const installed = join(root, 'node_modules', '.package-lock.json');

/** Installs the locked dependencies with `npm ci` unless they are there; throws with a plain message if that fails. */
export async function ensureDependencies() {
  if (existsSync(installed)) {
    return;
  }
  console.log('\n=== Installing dependencies (npm ci)');
  let code;
  try {
    code = await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
  } catch (error) {
    throw new Error(
      error.code === 'ENOENT'
        ? 'npm is not on PATH: install Node.js with npm, then run this again'
        : `npm ci could not be run: ${error.message}`,
    );
  }
  if (code !== 0) {
    throw new Error(`Installing the dependencies failed (npm ci exit code ${code}); see npm's messages above`);
  }
  if (!existsSync(installed)) {
    throw new Error('npm ci ended without installing the dependencies (node_modules/.package-lock.json is missing)');
  }
}

/** The path of an installed package's command (`tsc`, `ng`, `playwright`); never fetched on the fly as npx would. */
export function bin(name) {
  const path = join(root, 'node_modules', '.bin', name);
  if (!existsSync(path)) {
    throw new Error(`${name} is not installed in node_modules: remove node_modules and run this again to reinstall`);
  }
  return path;
}
