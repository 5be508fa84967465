// Authentication: the Auth emulator that ships inside firebase-tools. It is
// plain Node (an express app), so we build its app and serve it ourselves,
// which gives us a clean "listening" signal and port-in-use errors.

import http from 'node:http';
import { createRequire } from 'node:module';
import { closeServer, listen } from '../http.mjs';

const require = createRequire(import.meta.url);
const { createApp } = require('firebase-tools/lib/emulator/auth/server.js');
const { AuthEmulator, SingleProjectMode } = require('firebase-tools/lib/emulator/auth/index.js');
const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry.js');
const { Emulators } = require('firebase-tools/lib/emulator/types.js');

/**
 * @param {{ host: string, port: number, projectId: string }} options
 * @returns {Promise<{ port: number, stop(): Promise<void> }>}
 */
export async function startAuth({ host, port, projectId }) {
  const app = await createApp(projectId, SingleProjectMode.NO_WARNING);
  const server = http.createServer(app);
  const boundPort = await listen(server, 'Authentication', host, port);
  // Links the emulator builds (and where it reports errors) come from its registry entry.
  const entry = new AuthEmulator({ host, port: boundPort, projectId });
  EmulatorRegistry.set(Emulators.AUTH, entry);
  return {
    port: boundPort,
    stop() {
      if (EmulatorRegistry.get(Emulators.AUTH) === entry) EmulatorRegistry.clear(Emulators.AUTH);
      return closeServer(server);
    },
  };
}
