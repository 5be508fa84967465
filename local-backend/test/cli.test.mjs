// `node local-backend/index.mjs` as a program, on the standard ports.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DATABASE_ROOT_URL, FIRESTORE_URL, HOST, PORTS, PROJECT_ID } from '../endpoints.mjs';

const PROGRAM = fileURLToPath(new URL('../index.mjs', import.meta.url));

/**
 * Starts the program and resolves with its output so far once `until` appears, or once it exits.
 * @param {string[]} [args]
 * @param {Record<string, string>} [env]
 * @param {RegExp} [until]
 * @param {{ ipc?: boolean }} [options]
 */
function run(args = [], env = {}, until = /local backend ready/, { ipc = false } = {}) {
  // With or without the IPC channel, stdout and stderr are pipes.
  const child = /** @type {import('node:child_process').ChildProcessByStdio<null, import('node:stream').Readable, import('node:stream').Readable>} */ (
    spawn(process.execPath, [PROGRAM, ...args], {
      env: { ...process.env, ...env },
      stdio: /** @type {import('node:child_process').StdioOptions} */ (['ignore', 'pipe', 'pipe', ...(ipc ? ['ipc'] : [])]),
    })
  );
  let output = '';
  /** @type {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} */
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  /** @type {Promise<string>} */
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${until}" in 20 s:\n${output}`)), 20000);
    const onData = (/** @type {Buffer} */ chunk) => {
      output += chunk;
      if (until.test(output)) {
        clearTimeout(timer);
        resolve(output);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    exited.then(() => {
      clearTimeout(timer);
      resolve(output);
    });
  });
  return { child, ready, exited, output: () => output };
}

const documentCount = async () => {
  const response = await fetch(`${FIRESTORE_URL}/v1/projects/${PROJECT_ID}/databases/(default)/documents:runQuery`, {
    method: 'POST',
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'destaques' }] } }),
  });
  const messages = /** @type {{ document?: object }[]} */ (await response.json());
  return messages.filter((r) => r.document).length;
};

const portFree = (/** @type {number} */ port) =>
  new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, HOST, () => s.close(() => resolve(true)));
  });

test('prints each service, seeds, says ready, and stops on SIGINT', async () => {
  const program = run();
  const output = await program.ready;
  const lines = output.trim().split('\n');
  for (const [name, port] of /** @type {[name: string, port: number][]} */ ([
    ['Firestore', PORTS.firestore],
    ['Realtime Database', PORTS.database],
    ['Authentication', PORTS.auth],
    ['Storage', PORTS.storage],
    ['Images', PORTS.images],
  ])) {
    assert.ok(lines.some((l) => l.startsWith(name) && l.includes(`127.0.0.1:${port}`)), `${name} line in:\n${output}`);
  }
  assert.equal(lines.at(-1), 'local backend ready');
  assert.ok((await documentCount()) >= 14);
  program.child.kill('SIGINT');
  assert.deepEqual(await program.exited, { code: 0, signal: null });
  for (const port of Object.values(PORTS)) assert.ok(await portFree(port), `port ${port} still taken`);
});

/** @type {[label: string, args: string[], env: Record<string, string>][]} */
const emptyCases = [
  ['--empty', ['--empty'], {}],
  ['VELMORA_SEED=0', [], { VELMORA_SEED: '0' }],
];
for (const [label, args, env] of emptyCases) {
  test(`${label} starts without sample content and stops on SIGTERM`, async () => {
    const program = run(args, env);
    await program.ready;
    assert.equal(await documentCount(), 0);
    assert.equal(await (await fetch(DATABASE_ROOT_URL)).json(), null);
    program.child.kill('SIGTERM');
    assert.deepEqual(await program.exited, { code: 0, signal: null });
  });
}

test('a taken port stops the program with a clear message', async () => {
  const blocker = net.createServer();
  await /** @type {Promise<void>} */ (new Promise((resolve) => blocker.listen(PORTS.auth, HOST, resolve)));
  try {
    const program = run(['--empty']);
    const { code } = await program.exited;
    assert.equal(code, 1);
    assert.match(program.output(), /Authentication: port 9099 on 127\.0\.0\.1 is already in use/);
    assert.doesNotMatch(program.output(), /local backend ready/);
  } finally {
    await new Promise((resolve) => blocker.close(resolve));
  }
});

test('--host serves every service on that loopback address only, and a lost parent stops it', async () => {
  const other = '127.0.0.3';
  const program = run(['--empty', '--host', other], {}, undefined, { ipc: true });
  const output = await program.ready;
  assert.match(output, /local backend ready/);
  for (const port of Object.values(PORTS)) {
    assert.ok(output.includes(`${other}:${port}`), `${port} not on ${other} in:\n${output}`);
    assert.ok(await portFree(port), `port ${port} taken on ${HOST} too`);
  }
  const answer = await fetch(`http://${other}:${PORTS.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents:runQuery`, {
    method: 'POST',
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'destaques' }] } }),
  });
  assert.equal(answer.status, 200);
  // As when the process that started it dies: the channel closes without a signal.
  program.child.disconnect();
  assert.deepEqual(await program.exited, { code: 0, signal: null });
});

test('--host outside loopback is refused and starts nothing', async () => {
  const program = run(['--empty', '--host=0.0.0.0']);
  const { code } = await program.exited;
  assert.equal(code, 1);
  assert.match(program.output(), /loopback addresses only, not on "0\.0\.0\.0"/);
  for (const port of Object.values(PORTS)) assert.ok(await portFree(port), `port ${port} taken`);
});
