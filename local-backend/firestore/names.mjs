// Resource names of the Firestore API (`projects/p/databases/d/documents/c/id`)
// and the rules Cloud Firestore applies to them: which ids are allowed, how
// deep collections go and how long a document name may be.

import { invalid } from './errors.mjs';

/** A collection or document id, like a field name, is at most this many UTF-8 bytes. */
export const MAX_ID_BYTES = 1500;
/** A document name may take up to 6 KiB, measured as the service measures it. */
export const MAX_DOCUMENT_NAME_BYTES = 6 * 1024;
/** Sub-collections nest at most this deep below a top-level collection. */
export const MAX_SUBCOLLECTION_DEPTH = 100;

const RESERVED = /^__.*__$/s;
// Documents imported from Datastore keep numeric ids in this reserved form.
const DATASTORE_NUMERIC_ID = /^__id\d+__$/;

/**
 * Bytes a string takes in UTF-8, as the size limits count them.
 * @param {string} text
 */
export function utf8Bytes(text) {
  return Buffer.byteLength(text, 'utf8');
}

/**
 * @typedef {{ database: string, documentsRoot: string, segments: string[] }} ParsedPath
 *   `database` is `projects/p/databases/d`, `segments` the path below `.../documents`.
 */

/**
 * Checks one collection or document id.
 * @param {string} id
 * @param {'collection' | 'document'} kind
 * @param {string} path the whole path, for the message
 */
export function checkId(id, kind, path) {
  const problem =
    id === ''
      ? 'is empty'
      : !id.isWellFormed()
        ? 'is not valid UTF-8'
        : utf8Bytes(id) > MAX_ID_BYTES
          ? `is longer than ${MAX_ID_BYTES} bytes`
          : id.includes('/')
            ? 'contains "/"'
            : id === '.' || id === '..'
              ? 'is "." or ".."'
              : RESERVED.test(id) && !(kind === 'document' && DATASTORE_NUMERIC_ID.test(id))
                ? 'matches the reserved form __.*__'
                : null;
  if (problem) throw invalid(`The ${kind} id "${id}" in "${path}" ${problem}.`);
}

/**
 * Splits a resource name below `projects/p/databases/d/documents`.
 * @param {unknown} name
 * @param {string} what what the name is, for messages
 * @returns {ParsedPath}
 */
export function parseResourceName(name, what) {
  if (typeof name !== 'string') throw invalid(`${what} must be a resource name string.`);
  const parts = name.split('/');
  if (
    parts.length < 5 ||
    parts[0] !== 'projects' ||
    parts[2] !== 'databases' ||
    parts[4] !== 'documents' ||
    parts[1] === '' ||
    parts[3] === ''
  ) {
    throw invalid(`${what} "${name}" is not of the form projects/{project}/databases/{database}/documents/...`);
  }
  const segments = parts.slice(5);
  segments.forEach((segment, i) => checkId(segment, i % 2 === 0 ? 'collection' : 'document', name));
  return { database: parts.slice(0, 4).join('/'), documentsRoot: parts.slice(0, 5).join('/'), segments };
}

/**
 * The size of a document name: its ids as strings (bytes + 1) plus 16, as storage is counted.
 * @param {string[]} segments
 */
export function documentNameSize(segments) {
  return segments.reduce((/** @type {number} */ total, id) => total + utf8Bytes(id) + 1, 16);
}

/**
 * Checks that `name` is a document (an even number of ids below `documents`)
 * in `database`.
 * @param {unknown} name
 * @param {string} database `projects/p/databases/d`
 * @param {string} what
 * @returns {ParsedPath}
 */
export function checkDocumentName(name, database, what) {
  const parsed = parseResourceName(name, what);
  const text = /** @type {string} */ (name);
  if (parsed.database !== database) {
    throw invalid(`${what} "${text}" is not in the database "${database}" the request was sent to.`);
  }
  checkDocumentPath(parsed, text, what);
  return parsed;
}

/**
 * @param {ParsedPath} parsed
 * @param {string} name
 * @param {string} what
 */
function checkDocumentPath({ segments }, name, what) {
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalid(`${what} "${name}" is not a document: a document path has an even number of ids.`);
  }
  if (segments.length / 2 - 1 > MAX_SUBCOLLECTION_DEPTH) {
    throw invalid(`${what} "${name}" nests sub-collections more than ${MAX_SUBCOLLECTION_DEPTH} deep.`);
  }
  if (documentNameSize(segments) > MAX_DOCUMENT_NAME_BYTES) {
    throw invalid(`${what} "${name}" is longer than ${MAX_DOCUMENT_NAME_BYTES} bytes.`);
  }
}

/**
 * A query's parent: the database's documents root, or a document below it.
 * @param {string} name
 * @returns {ParsedPath}
 */
export function checkQueryParent(name) {
  const parsed = parseResourceName(name, 'The query parent');
  if (parsed.segments.length > 0) checkDocumentPath(parsed, name, 'The query parent');
  return parsed;
}

/**
 * Is `name` a well-formed document name (any database)? For reference values.
 * @param {unknown} name
 * @param {string} what
 */
export function checkReferenceName(name, what) {
  const parsed = parseResourceName(name, what);
  checkDocumentPath(parsed, /** @type {string} */ (name), what);
  return parsed;
}
