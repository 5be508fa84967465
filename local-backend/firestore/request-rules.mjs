// What Cloud Firestore accepts in a Commit, a BatchGet and a (aggregation)
// query, checked in full before the store is touched: a refused request
// changes nothing, and whatever passes can be stored and read back.

import { invalid } from './errors.mjs';
import { checkDocumentName, checkId } from './names.mjs';
import { checkFieldName, checkFieldPath, checkFields, checkValue, isPlainObject } from './value-rules.mjs';
import { DOCUMENT_KEY_FIELD, parseTimestamp } from './values.mjs';

/** Field transforms one document may take in one commit. */
export const MAX_TRANSFORMS_PER_DOCUMENT = 500;
/** Values of one `in` or `array-contains-any` filter; `not-in` takes fewer. */
export const MAX_DISJUNCTION_VALUES = 30;
export const MAX_NOT_IN_VALUES = 10;
export const MAX_AGGREGATIONS = 5;

const INT32_MAX = 2 ** 31 - 1;

// Enum values in the order of their numbers, which proto3 JSON accepts too.
const FIELD_OPERATORS = [
  'OPERATOR_UNSPECIFIED',
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'EQUAL',
  'NOT_EQUAL',
  'ARRAY_CONTAINS',
  'IN',
  'ARRAY_CONTAINS_ANY',
  'NOT_IN',
];
const UNARY_OPERATORS = ['OPERATOR_UNSPECIFIED', '', 'IS_NAN', 'IS_NULL', 'IS_NOT_NAN', 'IS_NOT_NULL'];
const COMPOSITE_OPERATORS = ['OPERATOR_UNSPECIFIED', 'AND', 'OR'];
const DIRECTIONS = ['DIRECTION_UNSPECIFIED', 'ASCENDING', 'DESCENDING'];
const SERVER_VALUES = ['SERVER_VALUE_UNSPECIFIED', 'REQUEST_TIME'];
const LIST_OPERATORS = { IN: MAX_DISJUNCTION_VALUES, ARRAY_CONTAINS_ANY: MAX_DISJUNCTION_VALUES, NOT_IN: MAX_NOT_IN_VALUES };
const TRANSFORM_KINDS = ['setToServerValue', 'increment', 'maximum', 'minimum', 'appendMissingElements', 'removeAllFromArray'];

/**
 * An enum given by name or number; the unspecified value (0) is refused.
 * @param {unknown} value
 * @param {string[]} names
 * @param {string} where
 * @returns {string}
 */
function enumName(value, names, where) {
  const name = typeof value === 'number' ? names[value] : value;
  if (typeof name !== 'string' || name === '' || name === names[0] || !names.includes(name)) {
    throw invalid(`${where} must be one of ${names.slice(1).filter(Boolean).join(', ')}, not ${JSON.stringify(value)}.`);
  }
  return name;
}

/**
 * A whole number from JSON, as a number, decimal text or a `{ value }` wrapper.
 * @param {unknown} raw
 * @param {string} where
 * @param {number} min
 * @param {number} max
 */
function wholeNumber(raw, where, min, max) {
  const value = isPlainObject(raw) ? raw.value : raw;
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw invalid(`${where} must be a whole number from ${min} to ${max}, not ${JSON.stringify(raw)}.`);
  }
  return n;
}

/** @param {unknown} value @param {string} where @returns {unknown[]} */
function listOf(value, where) {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalid(`${where} must be a list.`);
  return value;
}

/** @param {unknown} value @param {string} where @returns {Record<string, any>} */
function objectAt(value, where) {
  if (!isPlainObject(value)) throw invalid(`${where} must be an object.`);
  return value;
}

/** @param {unknown} reference @param {string} where */
function fieldReference(reference, where, documentKey = true) {
  return checkFieldPath(objectAt(reference, where).fieldPath, `${where}.fieldPath`, { documentKey });
}

// ---------------------------------------------------------------- commit

/**
 * @param {Record<string, any>} body a CommitRequest
 * @param {string} database `projects/p/databases/d` the request went to
 */
export function checkCommitRequest(body, database) {
  /** @type {Map<string, number>} */
  const transformsPerDocument = new Map();
  listOf(body.writes, '"writes"').forEach((write, i) => checkWrite(write, `writes[${i}]`, database, transformsPerDocument));
}

/**
 * @param {unknown} raw
 * @param {string} where
 * @param {string} database
 * @param {Map<string, number>} transformsPerDocument
 */
function checkWrite(raw, where, database, transformsPerDocument) {
  const write = objectAt(raw, where);
  const operations = ['update', 'delete', 'transform', 'verify'].filter((k) => write[k] !== undefined);
  if (operations.length !== 1) {
    throw invalid(`${where} must set exactly one of update, delete, transform or verify.`);
  }
  const operation = operations[0];
  let name;
  let transforms = write.updateTransforms;
  if (operation === 'update') {
    const update = objectAt(write.update, `${where}.update`);
    name = update.name;
    checkDocumentName(name, database, `${where}.update.name`);
    checkFields(update.fields, `${where}.update.fields`);
  } else if (operation === 'transform') {
    const transform = objectAt(write.transform, `${where}.transform`);
    name = transform.document;
    checkDocumentName(name, database, `${where}.transform.document`);
    transforms = transform.fieldTransforms;
  } else {
    name = write[operation];
    checkDocumentName(name, database, `${where}.${operation}`);
  }
  if (write.updateMask !== undefined || write.updateTransforms !== undefined) {
    if (operation !== 'update') throw invalid(`${where}: updateMask and updateTransforms go only with update.`);
  }
  if (write.updateMask !== undefined) {
    const mask = objectAt(write.updateMask, `${where}.updateMask`);
    listOf(mask.fieldPaths, `${where}.updateMask.fieldPaths`).forEach((path, i) =>
      checkFieldPath(path, `${where}.updateMask.fieldPaths[${i}]`),
    );
  }
  const list = listOf(transforms, `${where} field transforms`);
  list.forEach((transform, i) => checkFieldTransform(transform, `${where} field transform ${i}`));
  const count = (transformsPerDocument.get(name) ?? 0) + list.length;
  if (count > MAX_TRANSFORMS_PER_DOCUMENT) {
    throw invalid(`${name} takes ${count} field transforms in one commit; at most ${MAX_TRANSFORMS_PER_DOCUMENT} are allowed.`);
  }
  transformsPerDocument.set(name, count);
  if (write.currentDocument !== undefined) checkPrecondition(write.currentDocument, `${where}.currentDocument`);
}

/** @param {unknown} raw @param {string} where */
function checkPrecondition(raw, where) {
  const precondition = objectAt(raw, where);
  const { exists, updateTime } = precondition;
  if (exists !== undefined && updateTime !== undefined) throw invalid(`${where} may set exists or updateTime, not both.`);
  if (exists !== undefined && typeof exists !== 'boolean') throw invalid(`${where}.exists must be true or false.`);
  if (updateTime !== undefined && (typeof updateTime !== 'string' || !parseTimestamp(updateTime))) {
    throw invalid(`${where}.updateTime must be an RFC 3339 timestamp.`);
  }
}

/** @param {unknown} raw @param {string} where */
function checkFieldTransform(raw, where) {
  const transform = objectAt(raw, where);
  checkFieldPath(transform.fieldPath, `${where}.fieldPath`);
  const kinds = TRANSFORM_KINDS.filter((k) => transform[k] !== undefined);
  if (kinds.length !== 1) throw invalid(`${where} must set exactly one of ${TRANSFORM_KINDS.join(', ')}.`);
  const kind = kinds[0];
  const operand = transform[kind];
  if (kind === 'setToServerValue') {
    transform.setToServerValue = enumName(operand, SERVER_VALUES, `${where}.setToServerValue`);
  } else if (kind === 'increment' || kind === 'maximum' || kind === 'minimum') {
    checkValue(operand, `${where}.${kind}`);
    if (!('integerValue' in operand) && !('doubleValue' in operand)) {
      throw invalid(`${where}.${kind} must be an integer or a double value.`);
    }
  } else {
    const array = objectAt(operand, `${where}.${kind}`);
    listOf(array.values, `${where}.${kind}.values`).forEach((value, i) =>
      checkValue(value, `${where}.${kind}.values[${i}]`, { depth: 1, inArray: true }),
    );
  }
}

// ---------------------------------------------------------------- batchGet

/**
 * @param {Record<string, any>} body a BatchGetDocumentsRequest
 * @param {string} database
 */
export function checkBatchGetRequest(body, database) {
  listOf(body.documents, '"documents"').forEach((name, i) => checkDocumentName(name, database, `documents[${i}]`));
  if (body.mask !== undefined) checkMask(body.mask, 'mask');
}

/** @param {unknown} raw @param {string} where */
function checkMask(raw, where) {
  const mask = objectAt(raw, where);
  listOf(mask.fieldPaths, `${where}.fieldPaths`).forEach((path, i) =>
    checkFieldPath(path, `${where}.fieldPaths[${i}]`, { documentKey: true }),
  );
}

// ---------------------------------------------------------------- queries

/**
 * Checks a StructuredQuery and spells its enums and numbers one way (in place).
 * @param {unknown} raw
 * @param {string} [where]
 */
export function checkStructuredQuery(raw, where = 'structuredQuery') {
  if (raw === undefined) throw invalid(`${where} is required.`);
  const query = objectAt(raw, where);

  const from = listOf(query.from, `${where}.from`);
  if (from.length !== 1) throw invalid('A query needs exactly one collection in "from".');
  const selector = objectAt(from[0], `${where}.from[0]`);
  if (selector.allDescendants !== undefined && typeof selector.allDescendants !== 'boolean') {
    throw invalid(`${where}.from[0].allDescendants must be true or false.`);
  }
  // With allDescendants and no id, the query spans every collection below the parent.
  const kindless = selector.allDescendants === true && (selector.collectionId ?? '') === '';
  if (!kindless) {
    if (typeof selector.collectionId !== 'string') throw invalid(`${where}.from[0].collectionId must be a collection id.`);
    checkId(selector.collectionId, 'collection', `${where}.from[0].collectionId`);
  }

  if (query.select !== undefined) {
    const select = objectAt(query.select, `${where}.select`);
    listOf(select.fields, `${where}.select.fields`).forEach((field, i) => fieldReference(field, `${where}.select.fields[${i}]`));
  }
  if (query.where !== undefined) checkFilter(query.where, `${where}.where`);

  const orderBy = listOf(query.orderBy, `${where}.orderBy`).map((raw, i) => {
    const order = objectAt(raw, `${where}.orderBy[${i}]`);
    const segments = fieldReference(order.field, `${where}.orderBy[${i}].field`);
    order.direction =
      order.direction === undefined || order.direction === 'DIRECTION_UNSPECIFIED' || order.direction === 0
        ? 'ASCENDING'
        : enumName(order.direction, DIRECTIONS, `${where}.orderBy[${i}].direction`);
    return segments.join('.');
  });
  // The document key orders last when not ordered by already, so a cursor may hold one value more.
  const orderedFields = orderBy.includes(DOCUMENT_KEY_FIELD) ? orderBy : [...orderBy, DOCUMENT_KEY_FIELD];
  for (const cursor of ['startAt', 'endAt']) {
    if (query[cursor] !== undefined) checkCursor(query[cursor], `${where}.${cursor}`, orderedFields, orderBy.length);
  }

  if (query.offset !== undefined) query.offset = wholeNumber(query.offset, `${where}.offset`, 0, INT32_MAX);
  if (query.limit !== undefined && query.limit !== null) {
    query.limit = wholeNumber(query.limit, `${where}.limit`, 0, INT32_MAX);
  }
}

/**
 * @param {unknown} raw
 * @param {string} where
 * @param {string[]} orderedFields the effective order, document key included
 * @param {number} explicitOrders
 */
function checkCursor(raw, where, orderedFields, explicitOrders) {
  const cursor = objectAt(raw, where);
  if (cursor.before !== undefined && typeof cursor.before !== 'boolean') throw invalid(`${where}.before must be true or false.`);
  const values = listOf(cursor.values, `${where}.values`);
  if (values.length > orderedFields.length) {
    throw invalid(
      `${where} has ${values.length} values but the query orders by ${explicitOrders} field(s); ` +
        'a cursor takes at most one value per order (plus the document key).',
    );
  }
  values.forEach((value, i) => {
    checkValue(value, `${where}.values[${i}]`);
    if (!isPlainObject(value)) return;
    if (orderedFields[i] === DOCUMENT_KEY_FIELD && !('referenceValue' in value)) {
      throw invalid(`${where}.values[${i}] is for the document key, so it must be a referenceValue.`);
    }
  });
}

/** @param {unknown} raw @param {string} where */
function checkFilter(raw, where) {
  const filter = objectAt(raw, where);
  const kinds = ['compositeFilter', 'fieldFilter', 'unaryFilter'].filter((k) => filter[k] !== undefined);
  if (kinds.length !== 1) throw invalid(`${where} must set exactly one of compositeFilter, fieldFilter or unaryFilter.`);
  const kind = kinds[0];
  const inner = objectAt(filter[kind], `${where}.${kind}`);
  if (kind === 'compositeFilter') {
    inner.op = enumName(inner.op, COMPOSITE_OPERATORS, `${where}.compositeFilter.op`);
    const filters = listOf(inner.filters, `${where}.compositeFilter.filters`);
    if (filters.length === 0) throw invalid(`${where}.compositeFilter needs at least one filter.`);
    filters.forEach((f, i) => checkFilter(f, `${where}.compositeFilter.filters[${i}]`));
    return;
  }
  const path = fieldReference(inner.field, `${where}.${kind}.field`).join('.');
  if (kind === 'unaryFilter') {
    inner.op = enumName(inner.op, UNARY_OPERATORS, `${where}.unaryFilter.op`);
    return;
  }
  const op = enumName(inner.op, FIELD_OPERATORS, `${where}.fieldFilter.op`);
  inner.op = op;
  const valueWhere = `${where}.fieldFilter.value`;
  if (inner.value === undefined) throw invalid(`${valueWhere} is required.`);
  checkValue(inner.value, valueWhere, { arraysInside: op in LIST_OPERATORS });
  /** @type {Record<string, any>[]} */
  let operands = [inner.value];
  if (op in LIST_OPERATORS) {
    const max = LIST_OPERATORS[/** @type {keyof typeof LIST_OPERATORS} */ (op)];
    operands = inner.value.arrayValue?.values ?? [];
    if (!('arrayValue' in inner.value) || operands.length === 0 || operands.length > max) {
      throw invalid(`${op} needs a list of 1 to ${max} values at ${valueWhere}.`);
    }
  }
  if (path === DOCUMENT_KEY_FIELD && !op.startsWith('ARRAY_CONTAINS')) {
    if (!operands.every((v) => 'referenceValue' in v)) {
      throw invalid(`${valueWhere} filters on the document key, so it must hold referenceValues.`);
    }
  }
}

/**
 * Checks a StructuredAggregationQuery and gives every aggregation an alias.
 * @param {unknown} raw
 */
export function checkAggregationQuery(raw) {
  const where = 'structuredAggregationQuery';
  if (raw === undefined) throw invalid(`${where} is required.`);
  const query = objectAt(raw, where);
  checkStructuredQuery(query.structuredQuery, `${where}.structuredQuery`);
  const aggregations = listOf(query.aggregations, `${where}.aggregations`);
  if (aggregations.length === 0 || aggregations.length > MAX_AGGREGATIONS) {
    throw invalid(`A query takes 1 to ${MAX_AGGREGATIONS} aggregations, not ${aggregations.length}.`);
  }
  const aliases = new Set();
  let nextDefault = 1;
  aggregations.forEach((raw, i) => {
    const at = `${where}.aggregations[${i}]`;
    const aggregation = objectAt(raw, at);
    if (aggregation.alias === undefined) {
      const taken = new Set(aggregations.map((a) => (isPlainObject(a) ? a.alias : undefined)));
      while (taken.has(`field_${nextDefault}`)) nextDefault++;
      aggregation.alias = `field_${nextDefault++}`;
    }
    if (typeof aggregation.alias !== 'string') throw invalid(`${at}.alias must be a field name.`);
    checkFieldName(aggregation.alias, `${at}.alias`);
    if (aliases.has(aggregation.alias)) throw invalid(`The alias "${aggregation.alias}" is used twice.`);
    aliases.add(aggregation.alias);
    const kinds = ['count', 'sum', 'avg'].filter((k) => aggregation[k] !== undefined);
    if (kinds.length !== 1) throw invalid(`${at} must set exactly one of count, sum or avg.`);
    const operator = objectAt(aggregation[kinds[0]], `${at}.${kinds[0]}`);
    if (kinds[0] === 'count') {
      if (operator.upTo !== undefined) operator.upTo = wholeNumber(operator.upTo, `${at}.count.upTo`, 1, Number.MAX_SAFE_INTEGER);
    } else {
      fieldReference(operator.field, `${at}.${kinds[0]}.field`, false);
    }
  });
}
