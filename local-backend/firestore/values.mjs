// Firestore values as they travel in the REST API's proto3 JSON form
// ({ integerValue: '1' }, { mapValue: { fields } }, ...), with the ordering
// and equality rules the real backend applies to them.

import { invalid } from './errors.mjs';

/** Type ranks in Firestore's cross-type order. */
const RANK = {
  null: 0,
  boolean: 1,
  number: 2,
  timestamp: 3,
  string: 4,
  bytes: 5,
  reference: 6,
  geoPoint: 7,
  array: 8,
  vector: 9,
  map: 10,
};

/** The name that queries use for a document's own key. */
export const DOCUMENT_KEY_FIELD = '__name__';

/** @param {object} value a Firestore Value */
export function typeRank(value) {
  if ('nullValue' in value) return RANK.null;
  if ('booleanValue' in value) return RANK.boolean;
  if ('integerValue' in value || 'doubleValue' in value) return RANK.number;
  if ('timestampValue' in value) return RANK.timestamp;
  if ('stringValue' in value) return RANK.string;
  if ('bytesValue' in value) return RANK.bytes;
  if ('referenceValue' in value) return RANK.reference;
  if ('geoPointValue' in value) return RANK.geoPoint;
  if ('arrayValue' in value) return RANK.array;
  if ('mapValue' in value) return isVector(value) ? RANK.vector : RANK.map;
  throw new TypeError(`Unknown Firestore value: ${JSON.stringify(value)}`);
}

function isVector(value) {
  return value.mapValue.fields?.__type__?.stringValue === '__vector__';
}

function sign(n) {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

function primitive(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Strings order by their UTF-8 bytes, which is the order of their code points. */
export function compareStrings(a, b) {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const ca = a.codePointAt(i);
    const cb = b.codePointAt(j);
    if (ca !== cb) return ca < cb ? -1 : 1;
    i += ca > 0xffff ? 2 : 1;
    j += cb > 0xffff ? 2 : 1;
  }
  return sign((a.length - i) - (b.length - j));
}

function toNumber(value) {
  return Number('integerValue' in value ? value.integerValue : value.doubleValue);
}

function compareNumbers(a, b) {
  // Whole int64 values may exceed 2^53, so compare them exactly.
  if ('integerValue' in a && 'integerValue' in b) {
    return primitive(BigInt(a.integerValue), BigInt(b.integerValue));
  }
  const x = toNumber(a);
  const y = toNumber(b);
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
  if (Number.isNaN(y)) return 1;
  return primitive(x, y);
}

// Timestamps run from 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;
const RFC3339 = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Reads RFC 3339 text (up to nine fraction digits, "Z" or an offset) the way
 * the REST API accepts it.
 * @param {string} text
 * @returns {{ seconds: number, nanos: number } | null} null when it is not a valid timestamp
 */
export function parseTimestamp(text) {
  const match = RFC3339.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeapYear(year) ? 1 : 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  let offsetSeconds = 0;
  const zone = match[8];
  if (zone !== 'Z') {
    const hours = Number(zone.slice(1, 3));
    const minutes = Number(zone.slice(4, 6));
    if (hours > 23 || minutes > 59) return null;
    offsetSeconds = (zone[0] === '-' ? -1 : 1) * (hours * 3600 + minutes * 60);
  }
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would add 1900).
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  const seconds = date.getTime() / 1000 - offsetSeconds;
  if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) return null;
  return { seconds, nanos: Number((match[7] ?? '').padEnd(9, '0')) };
}

function isLeapYear(year) {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Timestamps arrive as RFC 3339 text, or as { seconds, nanos } objects.
 * @param {string | { seconds?: number | string, nanos?: number | string }} ts
 * @returns {{ seconds: number, nanos: number }}
 */
export function normalizeTimestamp(ts) {
  if (typeof ts === 'string') {
    const parsed = parseTimestamp(ts);
    if (!parsed) throw new TypeError(`Invalid timestamp: ${ts}`);
    return parsed;
  }
  return { seconds: Number(ts.seconds ?? 0), nanos: Number(ts.nanos ?? 0) };
}

export function compareTimestamps(a, b) {
  const x = normalizeTimestamp(a);
  const y = normalizeTimestamp(b);
  return primitive(x.seconds, y.seconds) || primitive(x.nanos, y.nanos);
}

function compareBytes(a, b) {
  return sign(Buffer.compare(Buffer.from(a, 'base64'), Buffer.from(b, 'base64')));
}

/** Resource names order segment by segment, so "a/b" < "a/b/c" < "a/c". */
export function compareResourceNames(a, b) {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < x.length && i < y.length; i++) {
    const c = compareStrings(x[i], y[i]);
    if (c !== 0) return c;
  }
  return primitive(x.length, y.length);
}

function compareGeoPoints(a, b) {
  return (
    primitive(Number(a.latitude ?? 0), Number(b.latitude ?? 0)) ||
    primitive(Number(a.longitude ?? 0), Number(b.longitude ?? 0))
  );
}

function compareArrays(a, b) {
  const x = a.values ?? [];
  const y = b.values ?? [];
  for (let i = 0; i < x.length && i < y.length; i++) {
    const c = compareValues(x[i], y[i]);
    if (c !== 0) return c;
  }
  return primitive(x.length, y.length);
}

function compareVectors(a, b) {
  // Vectors order by dimension first, then element by element.
  const x = a.fields?.value?.arrayValue ?? {};
  const y = b.fields?.value?.arrayValue ?? {};
  return primitive((x.values ?? []).length, (y.values ?? []).length) || compareArrays(x, y);
}

function compareMaps(a, b) {
  const x = a.fields ?? {};
  const y = b.fields ?? {};
  const xk = Object.keys(x).sort(compareStrings);
  const yk = Object.keys(y).sort(compareStrings);
  for (let i = 0; i < xk.length && i < yk.length; i++) {
    const c = compareStrings(xk[i], yk[i]) || compareValues(x[xk[i]], y[yk[i]]);
    if (c !== 0) return c;
  }
  return primitive(xk.length, yk.length);
}

/**
 * Total order over Firestore values:
 * null < boolean < number < timestamp < string < bytes < reference
 * < geo point < array < vector < map.
 * @returns {-1 | 0 | 1}
 */
export function compareValues(a, b) {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return primitive(ra, rb);
  switch (ra) {
    case RANK.null:
      return 0;
    case RANK.boolean:
      return primitive(Boolean(a.booleanValue), Boolean(b.booleanValue));
    case RANK.number:
      return compareNumbers(a, b);
    case RANK.timestamp:
      return compareTimestamps(a.timestampValue, b.timestampValue);
    case RANK.string:
      return compareStrings(a.stringValue, b.stringValue);
    case RANK.bytes:
      return compareBytes(a.bytesValue, b.bytesValue);
    case RANK.reference:
      return compareResourceNames(a.referenceValue, b.referenceValue);
    case RANK.geoPoint:
      return compareGeoPoints(a.geoPointValue, b.geoPointValue);
    case RANK.array:
      return compareArrays(a.arrayValue, b.arrayValue);
    case RANK.vector:
      return compareVectors(a.mapValue, b.mapValue);
    default:
      return compareMaps(a.mapValue, b.mapValue);
  }
}

/**
 * Backend equality: the same type rank and no difference in order, so an
 * integer 1 equals a double 1.0 and -0 equals 0.
 */
export function valuesEqual(a, b) {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

export function isNumber(value) {
  return value !== undefined && ('integerValue' in value || 'doubleValue' in value);
}

export function isNaNValue(value) {
  return value !== undefined && 'doubleValue' in value && Number.isNaN(Number(value.doubleValue));
}

export function isNullValue(value) {
  return value !== undefined && 'nullValue' in value;
}

const SIMPLE_FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Splits a field path such as `dataItem.epoc` or "`odd.name`.x": each
 * segment is a simple name (letters, digits, "_", not starting with a digit)
 * or a backquoted one, where "\\" escapes the next character.
 * @param {string} path
 * @returns {string[]}
 */
export function parseFieldPath(path) {
  const segments = [];
  let i = 0;
  for (;;) {
    let segment = '';
    if (path[i] === '`') {
      i++;
      while (i < path.length && path[i] !== '`') {
        if (path[i] === '\\' && i + 1 < path.length) i++;
        segment += path[i++];
      }
      if (i >= path.length) throw invalid(`Unterminated backquote in the field path "${path}".`);
      i++;
      if (segment === '') throw invalid(`The field path "${path}" has an empty field name.`);
    } else {
      const end = path.indexOf('.', i);
      segment = path.slice(i, end === -1 ? path.length : end);
      if (segment === '') throw invalid(`The field path "${path}" has an empty field name.`);
      if (!SIMPLE_FIELD_NAME.test(segment)) {
        throw invalid(
          `Invalid field path "${path}": "${segment}" must be backquoted (only letters, digits and "_" may go bare).`,
        );
      }
      i += segment.length;
    }
    segments.push(segment);
    if (i === path.length) return segments;
    if (path[i] !== '.') throw invalid(`Invalid field path "${path}": expected "." after a backquoted name.`);
    i++;
  }
}

/**
 * @param {Record<string, object>} fields a document's top-level fields
 * @param {string[]} segments
 * @returns {object | undefined}
 */
export function getField(fields, segments) {
  let value = { mapValue: { fields } };
  for (const segment of segments) {
    value = value?.mapValue?.fields?.[segment];
    if (value === undefined) return undefined;
  }
  return value;
}

/** Sets a value, creating (or replacing non-map values with) maps along the way. */
export function setField(fields, segments, value) {
  let container = fields;
  for (const segment of segments.slice(0, -1)) {
    let next = container[segment];
    if (!next || !('mapValue' in next) || isVector(next)) {
      next = { mapValue: { fields: {} } };
      container[segment] = next;
    }
    next.mapValue.fields ??= {};
    container = next.mapValue.fields;
  }
  container[segments.at(-1)] = value;
}

export function deleteField(fields, segments) {
  let container = fields;
  for (const segment of segments.slice(0, -1)) {
    container = container[segment]?.mapValue?.fields;
    if (!container) return;
  }
  delete container[segments.at(-1)];
}

/** Deep copy; values are plain JSON. */
export function clone(value) {
  return structuredClone(value);
}

/** Converts plain JSON data (as in seed files) into Firestore fields. */
export function encodeFields(object) {
  const fields = {};
  for (const [key, value] of Object.entries(object)) fields[key] = encodeValue(value);
  return fields;
}

/** @returns {object} a Firestore Value for a plain JSON value */
export function encodeValue(value) {
  if (value === null || value === undefined) return { nullValue: 'NULL_VALUE' };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && !Object.is(value, -0)
      ? { integerValue: String(value) }
      : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  if (typeof value === 'object') return { mapValue: { fields: encodeFields(value) } };
  throw new TypeError(`Cannot store ${typeof value} in Firestore`);
}
