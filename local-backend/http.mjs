// Small HTTP helpers shared by the backend's own servers.

import net from 'node:net';
import { gzipSync } from 'node:zlib';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * CORS headers for every answer: the app runs on another origin in the
 * browser and the Firebase SDKs send custom headers, so pre-checks happen.
 * @param {import('node:http').IncomingMessage} req
 */
export function corsHeaders(req) {
  /** @type {Record<string, string>} */
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '86400',
  };
  // Chrome asks before a public page may call a loopback address.
  if (req.headers['access-control-request-private-network']) {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

/**
 * Answers a CORS pre-check; returns true when the request was one.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
export function answerPreflight(req, res) {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, corsHeaders(req));
  res.end();
  return true;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(req, res, status, body) {
  const text = JSON.stringify(body);
  // Compressed for a client that takes gzip, as Google's front ends answer; small answers gain nothing from it.
  const compressed = Buffer.byteLength(text) > GZIP_MIN_BYTES && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const payload = compressed ? gzipSync(text) : Buffer.from(text);
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': payload.length,
    Vary: 'Accept-Encoding',
    ...(compressed ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(payload);
}

/** Answers up to this size go out as they are. */
const GZIP_MIN_BYTES = 1024;

/** A request body over the size a server takes; its bytes were read and dropped. */
export class BodyTooLargeError extends Error {
  /** @param {number} limit bytes */
  constructor(limit) {
    super(`Request payload size exceeds the limit: ${limit} bytes.`);
    this.limit = limit;
  }
}

/**
 * Reads a whole request body. Past `limit` the rest is read and dropped
 * rather than the connection cut, so the client gets to see the answer.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [limit] bytes
 * @returns {Promise<Buffer>} rejects with BodyTooLargeError past the limit
 */
export function readBodyBytes(req, limit = 16 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLargeError(limit)) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [limit] bytes
 * @returns {Promise<string>}
 */
export async function readBody(req, limit) {
  return (await readBodyBytes(req, limit)).toString('utf8');
}

/**
 * Listens and resolves with the bound port (useful with port 0) once it
 * accepts connections; a taken port rejects with a message that names it.
 * @param {import('node:net').Server} server
 * @param {string} name service name for messages
 * @param {string} host
 * @param {number} port
 * @returns {Promise<number>}
 */
export function listen(server, name, host, port) {
  return new Promise((resolve, reject) => {
    const onError = (/** @type {NodeJS.ErrnoException} */ err) => {
      server.off('listening', onListening);
      reject(err.code === 'EADDRINUSE' ? portTakenError(name, host, port) : err);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/**
 * @param {string} name
 * @param {string} host
 * @param {number} port
 */
function portTakenError(name, host, port) {
  /** @type {NodeJS.ErrnoException} */
  const err = new Error(
    `${name}: port ${port} on ${host} is already in use. ` +
      'Stop whatever holds it (another local backend or a Firebase emulator?) and start again.',
  );
  err.code = 'EADDRINUSE';
  return err;
}

/**
 * Fails fast, before anything starts, when a port is taken.
 * @param {string} name
 * @param {string} host
 * @param {number} port
 */
export function assertPortFree(name, host, port) {
  const probe = net.createServer();
  return listen(probe, name, host, port).then(
    () => /** @type {Promise<void>} */ (new Promise((resolve) => probe.close(() => resolve()))),
  );
}

/**
 * Closes a server and every connection it holds (keep-alive sockets and
 * websockets would otherwise keep it open).
 * @param {import('node:http').Server} server
 * @returns {Promise<void>}
 */
export function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}
