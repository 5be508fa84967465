// What Cloud Firestore accepts as a value, a field name, a field path and a
// document: checked before anything is stored or queried, so that nothing
// the service would refuse can get into the store and break later reads.

import { invalid } from './errors.mjs';
import { checkReferenceName, documentNameSize, utf8Bytes } from './names.mjs';
import { parseFieldPath, parseTimestamp } from './values.mjs';

/** Maps and arrays nest at most this deep; each map or array adds a level. */
export const MAX_DEPTH = 20;
export const MAX_FIELD_NAME_BYTES = 1500;
export const MAX_FIELD_PATH_BYTES = 1500;
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_FIELD_VALUE_BYTES = 1_048_576 - 89;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const RESERVED = /^__.*__$/s;
const DECIMAL_INTEGER = /^-?\d+$/;
const DECIMAL_NUMBER = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DOUBLES = new Set(['NaN', 'Infinity', '-Infinity']);
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

const VALUE_KINDS = new Set([
  'nullValue',
  'booleanValue',
  'integerValue',
  'doubleValue',
  'timestampValue',
  'stringValue',
  'bytesValue',
  'referenceValue',
  'geoPointValue',
  'arrayValue',
  'mapValue',
]);

/** @param {unknown} value @returns {value is Record<string, any>} */
export function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * @param {Record<string, unknown>} object
 * @param {string[]} allowed
 * @param {string} where
 */
function onlyKeys(object, allowed, where) {
  for (const key of Object.keys(object)) {
    if (!allowed.includes(key)) throw invalid(`Unknown field "${key}" in ${where}.`);
  }
}

/** A vector is a map marked `__type__: "__vector__"`, the one place a reserved name is stored. */
function isVectorMarker(fields) {
  return fields.__type__?.stringValue === '__vector__';
}

/**
 * @param {string} name
 * @param {string} where
 * @param {boolean} [reservedAllowed]
 */
export function checkFieldName(name, where, reservedAllowed = false) {
  const problem =
    name === ''
      ? 'is empty'
      : !name.isWellFormed()
        ? 'is not valid UTF-8'
        : utf8Bytes(name) > MAX_FIELD_NAME_BYTES
          ? `is longer than ${MAX_FIELD_NAME_BYTES} bytes`
          : RESERVED.test(name) && !reservedAllowed
            ? 'matches the reserved form __.*__'
            : null;
  if (problem) throw invalid(`The field name "${name}" in ${where} ${problem}.`);
}

/**
 * Checks a field path as masks, transforms and queries name fields.
 * @param {unknown} path
 * @param {string} where
 * @param {{ documentKey?: boolean }} [options] documentKey: `__name__` (the document's key) is allowed
 * @returns {string[]} its segments
 */
export function checkFieldPath(path, where, { documentKey = false } = {}) {
  if (typeof path !== 'string') throw invalid(`${where} must be a field path string.`);
  if (utf8Bytes(path) > MAX_FIELD_PATH_BYTES) {
    throw invalid(`The field path in ${where} is longer than ${MAX_FIELD_PATH_BYTES} bytes.`);
  }
  const segments = parseFieldPath(path);
  if (!(documentKey && path === '__name__')) {
    for (const segment of segments) checkFieldName(segment, `the field path "${path}" (${where})`);
  }
  return segments;
}

/**
 * Checks the fields of a document or map.
 * @param {unknown} fields
 * @param {string} where
 * @param {number} depth levels of maps and arrays around these fields
 */
export function checkFields(fields, where, depth = 0) {
  if (fields === undefined) return;
  if (!isPlainObject(fields)) throw invalid(`${where} must be an object of fields.`);
  const vector = isVectorMarker(fields);
  for (const [name, value] of Object.entries(fields)) {
    checkFieldName(name, where, vector && name === '__type__');
    checkValue(value, `${where}.${name}`, { depth });
  }
}

/**
 * Checks one Value in the REST API's JSON form and brings it, in place, to
 * the one spelling the server reads: integers as decimal text, doubles as
 * numbers (or "NaN", "Infinity", "-Infinity"), null as NULL_VALUE.
 * @param {unknown} value
 * @param {string} where
 * @param {{ depth?: number, inArray?: boolean, arraysInside?: boolean }} [context]
 *   depth: maps and arrays around the value; inArray: it is an array element;
 *   arraysInside: its elements may be arrays (the list of an `in` filter, which is never stored)
 */
export function checkValue(value, where, { depth = 0, inArray = false, arraysInside = false } = {}) {
  if (!isPlainObject(value)) throw invalid(`${where} must be a Value object.`);
  const kinds = Object.keys(value);
  const unknown = kinds.find((k) => !VALUE_KINDS.has(k));
  if (unknown) throw invalid(`Unknown field "${unknown}" in the value at ${where}.`);
  if (kinds.length !== 1) {
    throw invalid(`The value at ${where} must set exactly one kind (integerValue, stringValue, ...), not ${kinds.length}.`);
  }
  const kind = kinds[0];
  const v = value[kind];
  const wrong = (expected) => invalid(`${kind} at ${where} must be ${expected}.`);
  switch (kind) {
    case 'nullValue':
      if (v !== 'NULL_VALUE' && v !== null && v !== 0) throw wrong('"NULL_VALUE"');
      value.nullValue = 'NULL_VALUE';
      return;
    case 'booleanValue':
      if (typeof v !== 'boolean') throw wrong('true or false');
      return;
    case 'integerValue': {
      const text = typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : v;
      if (typeof text !== 'string' || !DECIMAL_INTEGER.test(text)) throw wrong('a whole number in decimal text');
      const n = BigInt(text);
      if (n < INT64_MIN || n > INT64_MAX) throw wrong('within the 64-bit integer range');
      value.integerValue = String(n);
      return;
    }
    case 'doubleValue': {
      if (typeof v === 'string' && SPECIAL_DOUBLES.has(v)) return;
      const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL_NUMBER.test(v) ? Number(v) : NaN;
      if (!Number.isFinite(n)) throw wrong('a number, "NaN", "Infinity" or "-Infinity"');
      value.doubleValue = n;
      return;
    }
    case 'timestampValue':
      if (typeof v !== 'string' || !parseTimestamp(v)) {
        throw wrong('RFC 3339 text between 0001-01-01T00:00:00Z and 9999-12-31T23:59:59.999999999Z');
      }
      return;
    case 'stringValue':
      if (typeof v !== 'string') throw wrong('a string');
      return;
    case 'bytesValue':
      if (typeof v !== 'string' || !isBase64(v)) throw wrong('base64 text');
      return;
    case 'referenceValue':
      checkReferenceName(v, `referenceValue at ${where}`);
      return;
    case 'geoPointValue':
      checkGeoPoint(v, where);
      return;
    case 'arrayValue': {
      if (inArray) throw invalid(`The value at ${where} is an array inside an array, which Firestore does not store.`);
      const level = enter(depth, where);
      if (!isPlainObject(v)) throw wrong('an object with "values"');
      onlyKeys(v, ['values'], `arrayValue at ${where}`);
      if (v.values === undefined) return;
      if (!Array.isArray(v.values)) throw invalid(`arrayValue.values at ${where} must be a list.`);
      v.values.forEach((element, i) => checkValue(element, `${where}[${i}]`, { depth: level, inArray: !arraysInside }));
      return;
    }
    default: {
      const level = enter(depth, where);
      if (!isPlainObject(v)) throw wrong('an object with "fields"');
      onlyKeys(v, ['fields'], `mapValue at ${where}`);
      checkFields(v.fields, where, level);
    }
  }
}

function enter(depth, where) {
  const level = depth + 1;
  if (level > MAX_DEPTH) throw invalid(`The value at ${where} nests maps and arrays more than ${MAX_DEPTH} levels deep.`);
  return level;
}

function isBase64(text) {
  if (!BASE64.test(text)) return false;
  const padding = text.length - text.replace(/=+$/, '').length;
  if (padding > 0 && text.length % 4 !== 0) return false;
  return (text.length - padding) % 4 !== 1;
}

function checkGeoPoint(v, where) {
  if (!isPlainObject(v)) throw invalid(`geoPointValue at ${where} must be an object with latitude and longitude.`);
  onlyKeys(v, ['latitude', 'longitude'], `geoPointValue at ${where}`);
  const { latitude = 0, longitude = 0 } = v;
  if (typeof latitude !== 'number' || !(latitude >= -90 && latitude <= 90)) {
    throw invalid(`The latitude at ${where} must be a number from -90 to 90.`);
  }
  if (typeof longitude !== 'number' || !(longitude >= -180 && longitude <= 180)) {
    throw invalid(`The longitude at ${where} must be a number from -180 to 180.`);
  }
}

/**
 * Storage size of a checked value, as the service counts it against its limits.
 * @param {Record<string, any>} value
 * @returns {number}
 */
export function valueSize(value) {
  if ('stringValue' in value) return utf8Bytes(value.stringValue) + 1;
  if ('bytesValue' in value) return Buffer.from(value.bytesValue, 'base64').length;
  if ('referenceValue' in value) return documentNameSize(value.referenceValue.split('/').slice(5));
  if ('geoPointValue' in value) return 16;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).reduce((n, v) => n + valueSize(v), 0);
  if ('mapValue' in value) {
    const fields = value.mapValue.fields ?? {};
    return isVectorMarker(fields) ? 8 * (fields.value?.arrayValue?.values ?? []).length : fieldsSize(fields);
  }
  if ('nullValue' in value || 'booleanValue' in value) return 1;
  return 8;
}

/** @param {Record<string, any>} fields */
function fieldsSize(fields) {
  return Object.entries(fields).reduce((n, [name, v]) => n + utf8Bytes(name) + 1 + valueSize(v), 0);
}

/** @param {Record<string, any>} value @returns {number} */
function depthOf(value) {
  const children = value.arrayValue?.values ?? Object.values(value.mapValue?.fields ?? {});
  if (!('arrayValue' in value) && !('mapValue' in value)) return 0;
  return 1 + children.reduce((max, child) => Math.max(max, depthOf(child)), 0);
}

/**
 * The limits on a whole document, checked on what a write leaves behind
 * (masks and transforms can deepen or grow what was sent).
 * @param {string} name
 * @param {string[]} segments the document's path below `documents`
 * @param {Record<string, any>} fields
 */
export function checkDocumentLimits(name, segments, fields) {
  for (const [field, value] of Object.entries(fields)) {
    if (depthOf(value) > MAX_DEPTH) {
      throw invalid(`The field "${field}" of ${name} nests maps and arrays more than ${MAX_DEPTH} levels deep.`);
    }
    if (valueSize(value) > MAX_FIELD_VALUE_BYTES) {
      throw invalid(`The field "${field}" of ${name} is larger than ${MAX_FIELD_VALUE_BYTES} bytes.`);
    }
  }
  const size = documentNameSize(segments) + fieldsSize(fields) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalid(`The document ${name} would take ${size} bytes, over the ${MAX_DOCUMENT_BYTES}-byte limit.`);
  }
}
