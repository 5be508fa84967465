// HTTP front of the in-memory Firestore: the REST calls that
// `firebase/firestore/lite` makes (runQuery, runAggregationQuery, batchGet,
// commit), single-document reads for debugging, and the emulator-style reset.

import http from 'node:http';
import { BodyTooLargeError, answerPreflight, closeServer, listen, readBodyBytes, sendJson } from '../http.mjs';
import { FirestoreError, invalid } from './errors.mjs';
import { checkReferenceName, checkQueryParent, parseResourceName } from './names.mjs';
import { project, runAggregation, runStructuredQuery } from './query.mjs';
import { checkAggregationQuery, checkBatchGetRequest, checkCommitRequest, checkStructuredQuery } from './request-rules.mjs';
import { isPlainObject } from './value-rules.mjs';
import { DocumentStore } from './store.mjs';

/** The service takes requests of up to 10 MiB. */
export const MAX_REQUEST_BYTES = 10 * 1024 * 1024;
/**
 * Deeper JSON than any request the service accepts; refused before anything
 * walks it, so that it cannot exhaust the stack.
 */
const MAX_JSON_DEPTH = 1000;

const RPC_PATH = /^\/v1\/(.+):([A-Za-z]+)$/;
const DOCUMENT_PATH = /^\/v1\/(projects\/[^/]+\/databases\/[^/]+\/documents\/.+)$/;
const RESET_PATH = /^\/emulator\/v1\/(projects\/[^/]+\/databases\/[^/]+)\/documents\/?$/;
const RPCS = new Set(['runQuery', 'runAggregationQuery', 'batchGet', 'commit']);

/**
 * Decodes the escapes of a URL path into a resource name.
 * @param {string} rawPath
 */
function decodePath(rawPath) {
  try {
    return rawPath.split('/').map(decodeURIComponent).join('/');
  } catch {
    throw invalid(`The path "${rawPath}" has a malformed %-escape.`);
  }
}

/** @param {import('./query.mjs').StoredDocument} doc */
function toDocumentJson(doc) {
  return { name: doc.name, fields: doc.fields, createTime: doc.createTime, updateTime: doc.updateTime };
}

/**
 * @param {unknown} value
 * @param {number} limit
 * @returns {boolean}
 */
function nestsDeeperThan(value, limit) {
  /** @type {[unknown, number][]} */
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = /** @type {[unknown, number]} */ (stack.pop());
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<Record<string, any>>}
 */
async function readJsonBody(req) {
  let bytes;
  try {
    bytes = await readBodyBytes(req, MAX_REQUEST_BYTES);
  } catch (err) {
    if (err instanceof BodyTooLargeError) throw new FirestoreError('INVALID_ARGUMENT', err.message, 413);
    throw err;
  }
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw invalid('The request body is not valid UTF-8.');
  }
  let body;
  try {
    body = text ? JSON.parse(text) : {};
  } catch {
    throw invalid('The request body is not valid JSON.');
  }
  if (!isPlainObject(body)) throw invalid('The request body must be a JSON object.');
  if (nestsDeeperThan(body, MAX_JSON_DEPTH)) throw invalid(`The request body nests more than ${MAX_JSON_DEPTH} levels deep.`);
  return body;
}

/**
 * @param {DocumentStore} store
 * @param {string} method RPC name as it appears after the colon
 * @param {string} name resource the RPC was addressed to
 * @param {Record<string, any>} body
 */
function handleRpc(store, method, name, body) {
  if (method === 'runQuery' || method === 'runAggregationQuery') {
    checkQueryParent(name);
    if (method === 'runAggregationQuery') {
      checkAggregationQuery(body.structuredAggregationQuery);
      const aggregateFields = runAggregation(store.documents(), name, body.structuredAggregationQuery);
      return [{ result: { aggregateFields }, readTime: store.readTime() }];
    }
    checkStructuredQuery(body.structuredQuery);
    const docs = runStructuredQuery(store.documents(), name, body.structuredQuery);
    const readTime = store.readTime();
    // The REST API streams one message per document, or one bare readTime.
    if (docs.length === 0) return [{ readTime }];
    return docs.map((doc) => ({ document: toDocumentJson(doc), readTime }));
  }
  // Commit and BatchGet are addressed to the database's documents root.
  const { database, segments } = parseResourceName(name, `The ${method} resource`);
  if (segments.length > 0) throw invalid(`${method} is sent to ${database}/documents, not to "${name}".`);
  if (method === 'batchGet') {
    checkBatchGetRequest(body, database);
    const readTime = store.readTime();
    return (body.documents ?? []).map((/** @type {string} */ docName) => {
      const doc = store.get(docName);
      if (!doc) return { missing: docName, readTime };
      return { found: toDocumentJson(body.mask ? project(doc, { fields: body.mask.fieldPaths.map((/** @type {string} */ fieldPath) => ({ fieldPath })) }) : doc), readTime };
    });
  }
  checkCommitRequest(body, database);
  return store.commit(body.writes ?? []);
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {string} allowed
 */
function methodNotAllowed(req, res, allowed) {
  const error = new FirestoreError('INVALID_ARGUMENT', `${req.method} is not allowed here; use ${allowed}.`, 405);
  res.setHeader('Allow', allowed);
  sendJson(req, res, 405, error.toJSON());
}

/**
 * @param {{ store?: DocumentStore }} [options]
 * @returns {{ server: http.Server, store: DocumentStore }}
 */
export function createFirestoreServer({ store = new DocumentStore() } = {}) {
  const server = http.createServer(async (req, res) => {
    if (answerPreflight(req, res)) return;
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      const reset = RESET_PATH.exec(pathname);
      if (reset) {
        if (req.method !== 'DELETE') return methodNotAllowed(req, res, 'DELETE');
        const { documentsRoot } = parseResourceName(`${decodePath(reset[1])}/documents`, 'The database');
        store.clear(`${documentsRoot}/`);
        sendJson(req, res, 200, {});
        return;
      }
      const rpc = RPC_PATH.exec(pathname);
      if (rpc && RPCS.has(rpc[2])) {
        if (req.method !== 'POST') return methodNotAllowed(req, res, 'POST');
        const name = decodePath(rpc[1]);
        const body = await readJsonBody(req);
        sendJson(req, res, 200, handleRpc(store, rpc[2], name, body));
        return;
      }
      if (rpc && req.method === 'POST') {
        throw new FirestoreError('UNIMPLEMENTED', `The local Firestore does not implement ${rpc[2]}.`);
      }
      const docPath = DOCUMENT_PATH.exec(pathname);
      if (docPath && !rpc) {
        if (req.method !== 'GET') return methodNotAllowed(req, res, 'GET');
        const name = decodePath(docPath[1]);
        if (parseResourceName(name, 'The path').segments.length % 2 === 1) {
          throw new FirestoreError('UNIMPLEMENTED', 'The local Firestore does not list collections; run a query instead.');
        }
        checkReferenceName(name, 'The path');
        const doc = store.get(name);
        if (!doc) throw new FirestoreError('NOT_FOUND', `Document not found: ${name}`);
        sendJson(req, res, 200, toDocumentJson(doc));
        return;
      }
      if (pathname.includes('/google.firestore.v1.Firestore/')) {
        throw new FirestoreError(
          'UNIMPLEMENTED',
          'The local Firestore speaks REST only: use firebase/firestore/lite, not the streaming SDK.',
        );
      }
      throw new FirestoreError('NOT_FOUND', `No such endpoint: ${req.method} ${pathname}`);
    } catch (err) {
      if (!(err instanceof FirestoreError)) {
        // A fault of this server, not of the request: keep its details in the log.
        console.error('local Firestore:', err);
      }
      const error =
        err instanceof FirestoreError
          ? err
          : new FirestoreError('INTERNAL', 'The local Firestore failed on this request; its log has the details.');
      if (!res.headersSent) sendJson(req, res, error.httpStatus, error.toJSON());
    }
  });
  return { server, store };
}

/**
 * @param {{ host: string, port: number }} address
 * @returns {Promise<{ port: number, store: DocumentStore, stop(): Promise<void> }>}
 */
export async function startFirestore({ host, port }) {
  const { server, store } = createFirestoreServer();
  const boundPort = await listen(server, 'Firestore', host, port);
  return { port: boundPort, store, stop: () => closeServer(server) };
}
