// `npm start` as a program: ports checked before anything starts, the address printed once the app answers,
// and nothing left running after a stop signal. Uses the standard ports, which must be free.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { HOST, PORTS } from '../../local-backend/endpoints.mjs';

const PROGRAM = fileURLToPath(new URL('../start.mjs', import.meta.url));
const APP_PORT = 4200;
const ADDRESS = `http://${HOST}:${APP_PORT}/`;

/** Starts `npm start`'s program; `printed(pattern)` resolves with the output once the pattern appears. */
function start() {
  const child = spawn(process.execPath, [PROGRAM], {
    env: { ...process.env, PORT: String(APP_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const waiting = [];
  const onData = (chunk) => {
    output += chunk;
    for (const wait of waiting.filter((w) => w.pattern.test(output))) {
      waiting.splice(waiting.indexOf(wait), 1);
      wait.resolve(output);
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const printed = (pattern, ms = 120_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${pattern} in ${ms / 1000} s:\n${output}`)), ms);
      waiting.push({ pattern, resolve: (text) => (clearTimeout(timer), resolve(text)) });
      exited.then(() => (clearTimeout(timer), reject(new Error(`exited before ${pattern}:\n${output}`))));
      onData('');
    });
  return { child, exited, printed, output: () => output };
}

/** Every process below `pid`, from the parent links in /proc. */
function descendants(pid) {
  const children = new Map();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const ppid = Number(readFileSync(`/proc/${entry}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // ended while listing
    }
  }
  const found = [];
  for (let queue = [pid]; queue.length > 0; ) {
    const next = children.get(queue.shift()) ?? [];
    found.push(...next);
    queue.push(...next);
  }
  return found;
}

function alive(pid) {
  try {
    return !/^\S+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

const portFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });

const takenCases = [
  { port: PORTS.firestore, name: 'Firestore' },
  { port: PORTS.images, name: 'sample images' },
  { port: APP_PORT, name: "the app's dev server" },
];
for (const { port, name } of takenCases) {
  test(`a taken port ${port} is named (${name}) and nothing starts`, async () => {
    const blocker = net.createServer();
    await new Promise((resolve) => blocker.listen(port, HOST, resolve));
    try {
      const program = start();
      assert.deepEqual(await program.exited, { code: 1, signal: null });
      assert.match(program.output(), new RegExp(`port ${port} \\(${name}\\) is already in use`));
      assert.doesNotMatch(program.output(), /127\.0\.0\.1:\d+|Revista Velmora:/, 'a service or the app was started');
    } finally {
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
}

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(`the address is printed once the app answers; ${signal} stops the dev server and the backend`, async () => {
    const program = start();
    let running = [];
    try {
      await program.printed(/Revista Velmora: http:\/\/127\.0\.0\.1:4200\//);
      assert.equal((await fetch(ADDRESS)).status, 200);
      running = descendants(program.child.pid);
      assert.ok(running.length > 0, 'the dev server runs below the program');

      program.child.kill(signal);
      assert.deepEqual(await program.exited, { code: 0, signal: null });
      assert.deepEqual(running.filter(alive), [], `left running:\n${program.output()}`);
      for (const port of [APP_PORT, ...Object.values(PORTS)]) {
        assert.ok(await portFree(port), `port ${port} still taken`);
      }
    } finally {
      // Whatever a failed stop left behind would hold this file's pipes open and keep the run from ending.
      for (const pid of [program.child.pid, ...running].filter(alive)) {
        process.kill(pid, 'SIGKILL');
      }
      program.child.stdout.destroy();
      program.child.stderr.destroy();
    }
  });
}
