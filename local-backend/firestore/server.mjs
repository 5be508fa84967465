// HTTP front of the in-memory Firestore: the REST calls that
// `firebase/firestore/lite` makes (runQuery, runAggregationQuery, batchGet,
// commit), single-document reads for debugging, and the emulator-style reset.

import http from 'node:http';
import { answerPreflight, closeServer, listen, readBody, sendJson } from '../http.mjs';
import { FirestoreError } from './errors.mjs';
import { runAggregation, runStructuredQuery } from './query.mjs';
import { DocumentStore } from './store.mjs';

const RPC_PATH = /^\/v1\/(.+):([A-Za-z]+)$/;
const DOCUMENT_PATH = /^\/v1\/(projects\/[^/]+\/databases\/[^/]+\/documents\/.+)$/;
const RESET_PATH = /^\/emulator\/v1\/(projects\/[^/]+\/databases\/[^/]+)\/documents\/?$/;

/** Decodes a URL path into a resource name, checking it lies in a database. */
function resourceName(rawPath) {
  const segments = rawPath.split('/').map(decodeURIComponent);
  if (segments[0] !== 'projects' || segments[2] !== 'databases' || segments[4] !== 'documents') {
    throw new FirestoreError('INVALID_ARGUMENT', `Not a document path: ${rawPath}`);
  }
  return segments.join('/');
}

function toDocumentJson(doc) {
  return { name: doc.name, fields: doc.fields, createTime: doc.createTime, updateTime: doc.updateTime };
}

function parseJson(text) {
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    throw new FirestoreError('INVALID_ARGUMENT', 'The request body is not valid JSON.');
  }
}

/**
 * @param {DocumentStore} store
 * @param {string} method RPC name as it appears after the colon
 * @param {string} name resource the RPC was addressed to
 * @param {object} body
 */
function handleRpc(store, method, name, body) {
  switch (method) {
    case 'runQuery': {
      const docs = runStructuredQuery(store.documents(), name, body.structuredQuery);
      const readTime = store.readTime();
      // The REST API streams one message per document, or one bare readTime.
      if (docs.length === 0) return [{ readTime }];
      return docs.map((doc) => ({ document: toDocumentJson(doc), readTime }));
    }
    case 'runAggregationQuery': {
      const aggregateFields = runAggregation(store.documents(), name, body.structuredAggregationQuery ?? {});
      return [{ result: { aggregateFields }, readTime: store.readTime() }];
    }
    case 'batchGet': {
      const readTime = store.readTime();
      return (body.documents ?? []).map((docName) => {
        const doc = store.get(docName);
        return doc ? { found: toDocumentJson(doc), readTime } : { missing: docName, readTime };
      });
    }
    case 'commit':
      return store.commit(body.writes);
    default:
      throw new FirestoreError('UNIMPLEMENTED', `The local Firestore does not implement ${method}.`);
  }
}

/**
 * @param {{ store?: DocumentStore }} [options]
 * @returns {{ server: http.Server, store: DocumentStore }}
 */
export function createFirestoreServer({ store = new DocumentStore() } = {}) {
  const server = http.createServer(async (req, res) => {
    if (answerPreflight(req, res)) return;
    try {
      const { pathname } = new URL(req.url, 'http://localhost');
      const reset = RESET_PATH.exec(pathname);
      if (reset && req.method === 'DELETE') {
        store.clear(`${resourceName(`${reset[1]}/documents`)}/`);
        sendJson(req, res, 200, {});
        return;
      }
      const rpc = RPC_PATH.exec(pathname);
      if (rpc && req.method === 'POST') {
        const name = resourceName(rpc[1]);
        const body = parseJson(await readBody(req));
        sendJson(req, res, 200, handleRpc(store, rpc[2], name, body));
        return;
      }
      const docPath = DOCUMENT_PATH.exec(pathname);
      if (docPath && req.method === 'GET') {
        const name = resourceName(docPath[1]);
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
      const error =
        err instanceof FirestoreError
          ? err
          : new FirestoreError(err instanceof TypeError ? 'INVALID_ARGUMENT' : 'INTERNAL', err.message);
      sendJson(req, res, error.httpStatus, error.toJSON());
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
