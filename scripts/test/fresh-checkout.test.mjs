// `npm start` and `npm test` on a checkout with nothing installed, where the install step cannot succeed: each
// fails with a plain message of its own, before it loads anything that only an install would provide.

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { chmodSync, cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const checkout = fileURLToPath(new URL('../../', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'velmora-fresh-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// Only what a clone holds before its install; the rest of the tree is left out too, so a script that loads
// the local backend or a dependency before installing fails here instead of passing by luck.
const fresh = join(scratch, 'checkout');
cpSync(join(checkout, 'scripts'), join(fresh, 'scripts'), { recursive: true });
cpSync(join(checkout, 'package.json'), join(fresh, 'package.json'));

/** A PATH holding node and, when given, an `npm` that only exits with that code. */
function pathWith(npmExitCode) {
  const dir = mkdtempSync(join(scratch, 'bin-'));
  symlinkSync(process.execPath, join(dir, 'node'));
  if (npmExitCode !== undefined) {
    for (const name of ['npm', 'npx']) {
      writeFileSync(join(dir, name), `#!/bin/sh\nexit ${npmExitCode}\n`);
      chmodSync(join(dir, name), 0o755);
    }
  }
  return dir;
}

function runScript(script, PATH) {
  return new Promise((resolve) => {
    execFile(process.execPath, [join(fresh, 'scripts', script)], { cwd: fresh, env: { PATH } }, (error, stdout, stderr) =>
      resolve({ code: error ? error.code : 0, output: stdout + stderr }),
    );
  });
}

const cases = [
  { npm: 'fails', PATH: pathWith(1), says: /Installing the dependencies failed \(npm ci exit code 1\)/ },
  { npm: 'exits 0 without installing', PATH: pathWith(0), says: /npm ci ended without installing the dependencies/ },
  { npm: 'is missing', PATH: pathWith(), says: /npm is not on PATH/ },
];
for (const script of ['start.mjs', 'test.mjs']) {
  for (const { npm, PATH, says } of cases) {
    test(`${script}: when npm ${npm}, it stops with its own message`, async () => {
      const { code, output } = await runScript(script, PATH);
      assert.equal(code, 1, output);
      assert.match(output, says);
      assert.doesNotMatch(output, /Cannot find module|ERR_MODULE_NOT_FOUND|command not found/);
    });
  }
}
