// Cloud Storage: the Storage emulator inside firebase-tools, without its
// rules runtime. That runtime is a Java program the emulator downloads on
// first use, which this machine cannot do, so the emulator gets a ruleset
// that permits every request instead. storage.rules is for the real project.

import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { closeServer, listen } from '../http.mjs';

const require = createRequire(import.meta.url);
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage/index.js');
const { createApp } = require('firebase-tools/lib/emulator/storage/server.js');
const { StorageRulesIssues } = require('firebase-tools/lib/emulator/storage/rules/runtime.js');
const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry.js');
const { Emulators } = require('firebase-tools/lib/emulator/types.js');

/** Stands where a compiled ruleset would: every read and write is allowed. */
const ALLOW_ALL_RULESET = {
  async verify() {
    return { permitted: true, issues: new StorageRulesIssues() };
  },
};

const allowAllRulesManager = {
  start: async () => new StorageRulesIssues(),
  stop: async () => {},
  getRuleset: () => ALLOW_ALL_RULESET,
};

/**
 * What this file uses of the emulator, which firebase-tools ships without typings.
 * @typedef {{ reset(): void, blobDir?: string }} StorageEmulatorInternals
 */

class StorageWithoutRulesRuntime extends StorageEmulator {
  /** @param {{ projectId: string, host: string, port: number }} args */
  constructor(args) {
    super(args);
  }

  createRulesManager() {
    return allowAllRulesManager;
  }

  // Called from the base constructor too; a private folder per instance
  // keeps two backends (or a real emulator) from sharing uploaded bytes.
  getPersistenceTmpDir() {
    const self = /** @type {StorageEmulatorInternals} */ (/** @type {unknown} */ (this));
    self.blobDir ??= mkdtempSync(path.join(os.tmpdir(), 'velmora-storage-'));
    return self.blobDir;
  }
}

/**
 * @param {{ host: string, port: number, projectId: string }} options
 * @returns {Promise<{ port: number, reset(): void, stop(): Promise<void> }>}
 */
export async function startStorage({ host, port, projectId }) {
  // The emulator needs its real port (for links), so it is built once listening.
  /** @type {import('node:http').RequestListener | null} */
  let app = null;
  const server = http.createServer((req, res) => {
    if (app) {
      app(req, res);
    } else {
      res.writeHead(503);
      res.end();
    }
  });
  const boundPort = await listen(server, 'Storage', host, port);
  const emulator = new StorageWithoutRulesRuntime({ projectId, host, port: boundPort });
  const internals = /** @type {StorageEmulatorInternals} */ (/** @type {unknown} */ (emulator));
  app = await createApp(projectId, emulator);
  // Object metadata (self links, download addresses) is built from the
  // registry's entry, which is per process: one backend per process.
  EmulatorRegistry.set(Emulators.STORAGE, emulator);
  return {
    port: boundPort,
    reset: () => internals.reset(),
    async stop() {
      if (EmulatorRegistry.get(Emulators.STORAGE) === emulator) EmulatorRegistry.clear(Emulators.STORAGE);
      await closeServer(server);
      if (internals.blobDir) rmSync(internals.blobDir, { recursive: true, force: true });
    },
  };
}
