// Realtime Database on top of the firebase-server package.
//
// firebase-server speaks the realtime wire protocol well enough for today's
// SDK, but a few things around it need filling in, done here per client
// connection before messages reach it:
//   - one-shot reads (action "g", the SDK's get()) get an answer;
//   - unlistens ("n") and closed connections drop the server-side listeners;
//   - signing out ("unauth") really drops the connection's identity;
//   - onDisconnect writes ("o", "om", "oc") are kept and applied on close;
//   - with rules on, a client without auth is judged as unauthenticated
//     rather than as whoever wrote last.
// The same HTTP port also answers a small REST API (`/<path>.json`) that
// bypasses rules, for seeding, inspecting and resetting from tests.

import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { answerPreflight, closeServer, listen, readBody, sendJson } from '../http.mjs';
import { toQuery } from './wire-query.mjs';

const require = createRequire(import.meta.url);
const FirebaseServer = require('firebase-server');
// targaryen is the rules engine firebase-server evaluates with.
const targaryen = require(
  require.resolve('targaryen', { paths: [path.dirname(require.resolve('firebase-server'))] }),
);

/** Same frame size the SDK uses; longer messages are split into frames. */
const MAX_FRAME_LENGTH = 16384;

/** "/a/b" or "a/b/" → "a/b"; the root is "". */
function normalizePath(p) {
  return String(p ?? '')
    .split('/')
    .filter(Boolean)
    .join('/');
}

function isServerTimestamp(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    Object.keys(value).length === 1 &&
    value['.sv'] === 'timestamp'
  );
}

/** Replaces ServerValue.TIMESTAMP placeholders, as the live server does. */
function resolveServerValues(value, now) {
  if (isServerTimestamp(value)) return now;
  if (value === null || typeof value !== 'object') return value;
  const out = Array.isArray(value) ? [] : {};
  for (const [key, child] of Object.entries(value)) out[key] = resolveServerValues(child, now);
  return out;
}

/** Reassembles messages the client split into frames (a count frame first). */
class FrameAssembler {
  #expected = 0;
  #parts = [];

  /** @returns {string | undefined} a whole message, when one is complete */
  push(frame) {
    if (this.#expected === 0) {
      // A bare number is a frame count; "0" is the client's keep-alive.
      if (frame.length <= 6 && /^\d+$/.test(frame)) {
        this.#expected = Number(frame);
        this.#parts = [];
        return undefined;
      }
      return frame;
    }
    this.#parts.push(frame);
    if (this.#parts.length < this.#expected) return undefined;
    this.#expected = 0;
    return this.#parts.join('');
  }
}

function sendMessage(ws, message) {
  const payload = JSON.stringify(message);
  const frames = Math.ceil(payload.length / MAX_FRAME_LENGTH) || 1;
  try {
    if (frames > 1) ws.send(String(frames));
    for (let i = 0; i < payload.length; i += MAX_FRAME_LENGTH) {
      ws.send(payload.slice(i, i + MAX_FRAME_LENGTH));
    }
  } catch {
    // The client went away; nothing to answer.
  }
}

function respond(ws, requestId, status, data) {
  sendMessage(ws, { t: 'd', d: { r: requestId, b: { s: status, d: data } } });
}

/**
 * @typedef {object} FirebaseServerInternals
 * @property {any} baseRef the root reference of the server's own (firebase@8) database
 * @property {any} targaryen the rules engine's view of the data
 * @property {any} tokenValidator
 * @property {import('ws').WebSocketServer} wss
 * @property {number | null | undefined} clock
 * @property {{ delete(): Promise<void> }} app
 * @property {(rules: object) => void} setRules
 * @property {() => Promise<void>} close
 */

/**
 * @param {{ host: string, port: number, rules?: object | null }} options
 *   rules: the content of a database.rules.json ({ rules: {...} }), or null
 *   to allow every read and write
 */
export async function startDatabase({ host, port, rules = null }) {
  const httpServer = http.createServer();
  const boundPort = await listen(httpServer, 'Realtime Database', host, port);

  // The name is sent to clients as their host for reconnecting.
  // This file works with firebase-server's internals, which its typings declare private and untyped.
  const fb = /** @type {FirebaseServerInternals} */ (
    /** @type {unknown} */ (new FirebaseServer({ server: httpServer }, `${host}:${boundPort}`, null))
  );
  if (rules) fb.setRules(rules);

  const rootRef = fb.baseRef;
  const refAt = (p) => (p ? rootRef.child(p) : rootRef);

  /** Rules view for a client: its own auth, or explicitly none. */
  const rulesFor = (auth) =>
    auth ? fb.targaryen.as(auth) : targaryen.database(fb.targaryen.rules, fb.targaryen.root);

  /**
   * firebase-server hands a set's time stamp to the rules engine where the engine takes a priority, so the
   * engine took a time of its own: a rule comparing a server time stamp with `now` then failed whenever the
   * clock ticked between the two, and the stored node got the time as its priority. Hand it over as the time.
   */
  const stampedWrites = (rules) =>
    new Proxy(rules, {
      get(target, prop) {
        if (prop === 'write') return (path, value, now) => target.write(path, value, { now });
        const member = Reflect.get(target, prop, target);
        return typeof member === 'function' ? member.bind(target) : member;
      },
    });

  const readValue = (query) => new Promise((resolve) => query.once('value', (snap) => resolve(snap.exportVal())));

  /** Writes that bypass rules (REST, onDisconnect, reset), kept in step with the rules engine's copy. */
  async function adminWrite(p, method, data) {
    const value = resolveServerValues(data, fb.clock ?? Date.now());
    // The internal database is offline, so its write promises never settle;
    // local listeners fire at once all the same.
    if (method === 'update') refAt(p).update(value);
    else refAt(p).set(value);
    fb.targaryen = targaryen.database(fb.targaryen.rules, await readValue(rootRef));
    return value;
  }

  const clients = new Set();
  fb.wss.removeAllListeners('connection');
  fb.wss.on('connection', (ws) => {
    clients.add(ws);
    attachClient(ws);
    ws.on('close', () => clients.delete(ws));
  });

  function attachClient(ws) {
    const conn = {
      token: null,
      signedOut: false,
      /** @type {{ path: string, tag: unknown } | null} listen that is being registered, to tag its listeners */
      current: null,
      /** @type {{ ref: any, event: string, cb: Function, path: string, tag: unknown }[]} */
      listeners: [],
      /** @type {{ action: string, path: string, data: unknown }[]} */
      onDisconnect: [],
    };

    const tokenValidator = {
      ...fb.tokenValidator,
      decode(token, noVerify) {
        // After "unauth" firebase-server drops the token once decoding fails.
        if (conn.signedOut) throw new Error('signed out');
        return fb.tokenValidator.decode(token, noVerify);
      },
    };

    const track = (ref) =>
      new Proxy(ref, {
        get(target, prop) {
          if (prop === 'child') return (p) => track(target.child(p));
          if (prop === 'on') {
            return (event, cb) => {
              conn.listeners.push({ ref: target, event, cb, ...(conn.current ?? { path: '', tag: null }) });
              return target.on(event, cb);
            };
          }
          const value = Reflect.get(target, prop, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    const trackedRoot = track(rootRef);

    // firebase-server's handler sees this connection's own view of the server.
    const serverView = new Proxy(fb, {
      get(target, prop) {
        if (prop === 'baseRef') return trackedRoot;
        if (prop === 'tokenValidator') return tokenValidator;
        if (prop === 'targaryen') {
          const db = target.targaryen;
          return { as: (auth) => stampedWrites(auth ? db.as(auth) : rulesFor(null)) };
        }
        return Reflect.get(target, prop, target);
      },
      set(target, prop, value) {
        target[prop] = value;
        return true;
      },
    });

    let legacyHandler = null;
    ws.on = (event, listener) => {
      if (event === 'message') legacyHandler = listener;
      else ws.constructor.prototype.on.call(ws, event, listener);
      return ws;
    };
    try {
      /** @type {{ handleConnection: (ws: unknown) => void }} */ (
        /** @type {unknown} */ (FirebaseServer.prototype)
      ).handleConnection.call(serverView, ws);
    } finally {
      delete ws.on;
    }

    function authData() {
      if (!conn.token || conn.signedOut) return null;
      try {
        const t = fb.tokenValidator.decode(conn.token);
        return 'd' in t ? t.d : { provider: t.provider_id, token: t, uid: t.user_id || t.sub };
      } catch {
        return null;
      }
    }

    async function answerGet(requestId, body) {
      const p = normalizePath(body.p);
      if (!rulesFor(authData()).read(`/${p}`).allowed) {
        respond(ws, requestId, 'permission_denied', 'Permission denied');
        return;
      }
      respond(ws, requestId, 'ok', await readValue(toQuery(refAt(p), body.q)));
    }

    function unlisten(body) {
      const p = normalizePath(body.p);
      const tag = body.t ?? null;
      conn.listeners = conn.listeners.filter((l) => {
        if (l.path !== p || l.tag !== tag) return true;
        l.ref.off(l.event, l.cb);
        return false;
      });
    }

    function registerOnDisconnect(requestId, action, body) {
      const p = normalizePath(body.p);
      if (action === 'oc') {
        conn.onDisconnect = conn.onDisconnect.filter((op) => op.path !== p && !op.path.startsWith(`${p}/`) && p !== '');
        respond(ws, requestId, 'ok', '');
        return;
      }
      const rulesDb = rulesFor(authData());
      const check = action === 'om' ? rulesDb.update(`/${p}`, body.d) : rulesDb.write(`/${p}`, body.d);
      if (!check.allowed) {
        respond(ws, requestId, 'permission_denied', 'Permission denied');
        return;
      }
      conn.onDisconnect.push({ action, path: p, data: body.d });
      respond(ws, requestId, 'ok', '');
    }

    const frames = new FrameAssembler();
    ws.on('message', (data) => {
      const text = frames.push(data.toString());
      if (text === undefined) return;
      let message;
      try {
        message = JSON.parse(text);
      } catch {
        return;
      }
      const { r: requestId, a: action, b: body = {} } = message?.t === 'd' ? message.d ?? {} : {};
      switch (action) {
        case 'g':
          answerGet(requestId, body);
          return;
        case 'n':
          unlisten(body);
          return;
        case 'unauth':
          conn.signedOut = true;
          conn.token = null;
          respond(ws, requestId, 'ok', '');
          return;
        case 'auth':
        case 'gauth':
          conn.signedOut = false;
          conn.token = body.cred ?? null;
          break;
        case 'o':
        case 'om':
        case 'oc':
          registerOnDisconnect(requestId, action, body);
          return;
        default:
          break;
      }
      conn.current = { path: normalizePath(body.p), tag: body.t ?? null };
      try {
        legacyHandler?.(text);
      } finally {
        conn.current = null;
      }
    });

    ws.on('close', () => {
      for (const l of conn.listeners) l.ref.off(l.event, l.cb);
      conn.listeners = [];
      for (const op of conn.onDisconnect) adminWrite(op.path, op.action === 'om' ? 'update' : 'set', op.data);
      conn.onDisconnect = [];
    });
  }

  httpServer.on('request', async (req, res) => {
    if (answerPreflight(req, res)) return;
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (!url.pathname.endsWith('.json')) {
        sendJson(req, res, 404, { error: `No such endpoint: ${url.pathname}` });
        return;
      }
      const p = normalizePath(url.pathname.slice(0, -'.json'.length).split('/').map(decodeURIComponent).join('/'));
      const body = ['PUT', 'PATCH', 'POST'].includes(req.method ?? '') ? JSON.parse((await readBody(req)) || 'null') : null;
      switch (req.method) {
        case 'GET':
          sendJson(req, res, 200, (await readValue(refAt(p))) ?? null);
          return;
        case 'PUT':
          sendJson(req, res, 200, await adminWrite(p, 'set', body));
          return;
        case 'PATCH':
          sendJson(req, res, 200, await adminWrite(p, 'update', body));
          return;
        case 'POST': {
          const key = refAt(p).push().key;
          await adminWrite(p ? `${p}/${key}` : key, 'set', body);
          sendJson(req, res, 200, { name: key });
          return;
        }
        case 'DELETE':
          await adminWrite(p, 'set', null);
          sendJson(req, res, 200, null);
          return;
        default:
          sendJson(req, res, 405, { error: `Method ${req.method} not allowed` });
      }
    } catch (err) {
      sendJson(req, res, 400, { error: err instanceof Error ? err.message : String(err) });
    }
  });

  return {
    port: boundPort,
    /**
     * Replaces the whole database (null empties it).
     * @param {unknown} [data]
     */
    reset: (data = null) => adminWrite('', 'set', data),
    async stop() {
      for (const ws of clients) ws.terminate();
      await fb.close();
      await closeServer(httpServer);
      await fb.app.delete();
    },
  };
}
