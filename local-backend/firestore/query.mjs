// Evaluation of a StructuredQuery (runQuery / runAggregationQuery) against
// the documents of the in-memory store.

import {
  DOCUMENT_KEY_FIELD,
  compareResourceNames,
  compareValues,
  getField,
  isNaNValue,
  isNullValue,
  isNumber,
  parseFieldPath,
  typeRank,
  valuesEqual,
} from './values.mjs';
import { FirestoreError } from './errors.mjs';

/**
 * @typedef {{ name: string, fields: Record<string, object>, createTime: string, updateTime: string }} StoredDocument
 */

/** Reads a field of a document; `__name__` is the document's own reference. */
function fieldOf(doc, fieldPath) {
  if (fieldPath === DOCUMENT_KEY_FIELD) return { referenceValue: doc.name };
  return getField(doc.fields, parseFieldPath(fieldPath));
}

/**
 * Documents directly in collection `collectionId` under `parent`, or, for a
 * collection-group query, in any collection of that id below `parent`.
 */
function inScope(name, parent, from) {
  if (!name.startsWith(parent + '/')) return false;
  const rest = name.slice(parent.length + 1).split('/');
  if (rest.length < 2 || rest.length % 2 !== 0) return false;
  if (from.allDescendants) return !from.collectionId || rest.at(-2) === from.collectionId;
  return rest.length === 2 && rest[0] === from.collectionId;
}

const COMPARISONS = {
  LESS_THAN: (c) => c < 0,
  LESS_THAN_OR_EQUAL: (c) => c <= 0,
  GREATER_THAN: (c) => c > 0,
  GREATER_THAN_OR_EQUAL: (c) => c >= 0,
};

function arrayValues(value) {
  return value?.arrayValue?.values ?? [];
}

function containsEqual(list, value) {
  return list.some((item) => valuesEqual(item, value));
}

function matchesFieldFilter(doc, { field, op, value }) {
  const actual = fieldOf(doc, field.fieldPath);
  switch (op) {
    case 'EQUAL':
      return actual !== undefined && valuesEqual(actual, value);
    case 'NOT_EQUAL':
      // Like the backend: the field must exist and not be null.
      return actual !== undefined && !isNullValue(actual) && !valuesEqual(actual, value);
    case 'LESS_THAN':
    case 'LESS_THAN_OR_EQUAL':
    case 'GREATER_THAN':
    case 'GREATER_THAN_OR_EQUAL':
      // Range filters only match values of the same type (ints and doubles mix).
      return (
        actual !== undefined &&
        typeRank(actual) === typeRank(value) &&
        COMPARISONS[op](compareValues(actual, value))
      );
    case 'ARRAY_CONTAINS':
      return actual !== undefined && 'arrayValue' in actual && containsEqual(arrayValues(actual), value);
    case 'ARRAY_CONTAINS_ANY':
      return (
        actual !== undefined &&
        'arrayValue' in actual &&
        arrayValues(actual).some((item) => containsEqual(arrayValues(value), item))
      );
    case 'IN':
      return actual !== undefined && containsEqual(arrayValues(value), actual);
    case 'NOT_IN':
      return (
        actual !== undefined &&
        !isNullValue(actual) &&
        !containsEqual(arrayValues(value), actual)
      );
    default:
      throw new FirestoreError('INVALID_ARGUMENT', `Unsupported field filter operator: ${op}`);
  }
}

function matchesUnaryFilter(doc, { field, op }) {
  const actual = fieldOf(doc, field.fieldPath);
  switch (op) {
    case 'IS_NULL':
      return isNullValue(actual);
    case 'IS_NOT_NULL':
      return actual !== undefined && !isNullValue(actual);
    case 'IS_NAN':
      return isNaNValue(actual);
    case 'IS_NOT_NAN':
      return actual !== undefined && isNumber(actual) && !isNaNValue(actual);
    default:
      throw new FirestoreError('INVALID_ARGUMENT', `Unsupported unary filter operator: ${op}`);
  }
}

/** @returns {boolean} */
export function matchesFilter(doc, filter) {
  if (filter.fieldFilter) return matchesFieldFilter(doc, filter.fieldFilter);
  if (filter.unaryFilter) return matchesUnaryFilter(doc, filter.unaryFilter);
  if (filter.compositeFilter) {
    const { op, filters = [] } = filter.compositeFilter;
    if (op === 'AND') return filters.every((f) => matchesFilter(doc, f));
    if (op === 'OR') return filters.some((f) => matchesFilter(doc, f));
    throw new FirestoreError('INVALID_ARGUMENT', `Unsupported composite filter operator: ${op}`);
  }
  throw new FirestoreError('INVALID_ARGUMENT', `Unsupported filter: ${JSON.stringify(filter)}`);
}

/**
 * The effective ordering: the requested orders plus, as the backend does,
 * the document name in the direction of the last order when not given.
 */
function effectiveOrder(orderBy = []) {
  const orders = orderBy.map((o) => ({
    fieldPath: o.field.fieldPath,
    descending: o.direction === 'DESCENDING',
  }));
  if (!orders.some((o) => o.fieldPath === DOCUMENT_KEY_FIELD)) {
    orders.push({ fieldPath: DOCUMENT_KEY_FIELD, descending: orders.at(-1)?.descending ?? false });
  }
  return orders;
}

function compareDocs(a, b, orders) {
  for (const { fieldPath, descending } of orders) {
    const c =
      fieldPath === DOCUMENT_KEY_FIELD
        ? compareResourceNames(a.name, b.name)
        : compareValues(fieldOf(a, fieldPath), fieldOf(b, fieldPath));
    if (c !== 0) return descending ? -c : c;
  }
  return 0;
}

/** Compares a document with a cursor position, over the cursor's prefix of orders. */
function compareToCursor(doc, values, orders) {
  for (let i = 0; i < values.length && i < orders.length; i++) {
    const { fieldPath, descending } = orders[i];
    const c =
      fieldPath === DOCUMENT_KEY_FIELD
        ? compareResourceNames(doc.name, values[i].referenceValue ?? '')
        : compareValues(fieldOf(doc, fieldPath), values[i]);
    if (c !== 0) return descending ? -c : c;
  }
  return 0;
}

function limitOf(limit) {
  if (limit === undefined || limit === null) return Infinity;
  return Number(typeof limit === 'object' ? limit.value : limit);
}

export function project(doc, select) {
  if (!select) return doc;
  const fields = {};
  for (const { fieldPath } of select.fields ?? []) {
    if (fieldPath === DOCUMENT_KEY_FIELD) continue;
    const value = getField(doc.fields, parseFieldPath(fieldPath));
    if (value === undefined) continue;
    // Rebuild the nesting of the selected path.
    const segments = parseFieldPath(fieldPath);
    let container = fields;
    for (const segment of segments.slice(0, -1)) {
      container[segment] ??= { mapValue: { fields: {} } };
      container = container[segment].mapValue.fields;
    }
    container[segments.at(-1)] = value;
  }
  return { ...doc, fields };
}

/**
 * @param {Iterable<StoredDocument>} documents every stored document
 * @param {string} parent resource name the query runs under
 * @param {object} structuredQuery
 * @returns {StoredDocument[]}
 */
export function runStructuredQuery(documents, parent, structuredQuery = {}) {
  const from = structuredQuery.from ?? [];
  if (from.length !== 1) {
    throw new FirestoreError('INVALID_ARGUMENT', 'A query needs exactly one collection in "from".');
  }
  const orders = effectiveOrder(structuredQuery.orderBy);
  const { where, startAt, endAt, select } = structuredQuery;

  let results = [...documents].filter(
    (doc) =>
      inScope(doc.name, parent, from[0]) &&
      // Ordering by a field leaves out documents that lack it.
      orders.every((o) => o.fieldPath === DOCUMENT_KEY_FIELD || fieldOf(doc, o.fieldPath) !== undefined) &&
      (!where || matchesFilter(doc, where)),
  );
  results.sort((a, b) => compareDocs(a, b, orders));

  if (startAt) {
    results = results.filter((doc) => {
      const c = compareToCursor(doc, startAt.values ?? [], orders);
      return c > 0 || (c === 0 && Boolean(startAt.before));
    });
  }
  if (endAt) {
    results = results.filter((doc) => {
      const c = compareToCursor(doc, endAt.values ?? [], orders);
      return c < 0 || (c === 0 && !endAt.before);
    });
  }
  const offset = Number(structuredQuery.offset ?? 0);
  const limit = limitOf(structuredQuery.limit);
  return results.slice(offset, offset + limit).map((doc) => project(doc, select));
}

function sumOf(values) {
  if (values.every((v) => 'integerValue' in v)) {
    const total = values.reduce((acc, v) => acc + BigInt(v.integerValue), 0n);
    const fitsInt64 = total >= -(2n ** 63n) && total < 2n ** 63n;
    if (fitsInt64) return { integerValue: String(total) };
  }
  return { doubleValue: values.reduce((acc, v) => acc + Number(v.integerValue ?? v.doubleValue), 0) };
}

/**
 * count / sum / avg over a query's results.
 * @returns {Record<string, object>} aggregate fields by alias
 */
export function runAggregation(documents, parent, { aggregations = [], structuredQuery }) {
  const docs = runStructuredQuery(documents, parent, structuredQuery);
  const result = {};
  for (const aggregation of aggregations) {
    const alias = aggregation.alias;
    if (aggregation.count) {
      const upTo = aggregation.count.upTo === undefined ? Infinity : Number(aggregation.count.upTo.value ?? aggregation.count.upTo);
      result[alias] = { integerValue: String(Math.min(docs.length, upTo)) };
      continue;
    }
    const operand = aggregation.sum ?? aggregation.avg;
    if (!operand) throw new FirestoreError('INVALID_ARGUMENT', `Unsupported aggregation: ${JSON.stringify(aggregation)}`);
    const numbers = docs.map((d) => fieldOf(d, operand.field.fieldPath)).filter(isNumber);
    if (aggregation.sum) {
      result[alias] = sumOf(numbers);
    } else {
      result[alias] = numbers.length
        ? { doubleValue: numbers.reduce((acc, v) => acc + Number(v.integerValue ?? v.doubleValue), 0) / numbers.length }
        : { nullValue: 'NULL_VALUE' };
    }
  }
  return result;
}
