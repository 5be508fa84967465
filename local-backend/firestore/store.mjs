// In-memory documents and the Commit semantics of the Firestore API:
// preconditions, replace / masked merge, deletes and field transforms,
// applied all-or-nothing.

import { FirestoreError } from './errors.mjs';
import { checkDocumentLimits } from './value-rules.mjs';
import {
  clone,
  compareTimestamps,
  deleteField,
  getField,
  isNumber,
  parseFieldPath,
  setField,
  valuesEqual,
} from './values.mjs';

/** @typedef {import('./query.mjs').StoredDocument} StoredDocument */

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** RFC 3339 text with microseconds, the precision the backend reports. */
function formatMicros(micros) {
  const seconds = micros / 1_000_000n;
  const fraction = String(micros % 1_000_000n).padStart(6, '0');
  return new Date(Number(seconds) * 1000).toISOString().replace(/\.\d{3}Z$/, `.${fraction}Z`);
}

function numericValue(v) {
  return Number(v.integerValue ?? v.doubleValue);
}

function increment(current, operand) {
  if (!isNumber(current)) return clone(operand);
  if ('integerValue' in current && 'integerValue' in operand) {
    // Integer increments saturate at the int64 bounds, as on the backend.
    let total = BigInt(current.integerValue) + BigInt(operand.integerValue);
    if (total > INT64_MAX) total = INT64_MAX;
    if (total < INT64_MIN) total = INT64_MIN;
    return { integerValue: String(total) };
  }
  return { doubleValue: numericValue(current) + numericValue(operand) };
}

function extreme(current, operand, pickOperand) {
  if (!isNumber(current)) return clone(operand);
  return pickOperand(numericValue(operand), numericValue(current)) ? clone(operand) : current;
}

/** @returns {object} the transformed value */
function applyTransform(transform, current, requestTime) {
  if (transform.setToServerValue === 'REQUEST_TIME') return { timestampValue: requestTime };
  if (transform.increment) return increment(current, transform.increment);
  if (transform.maximum) return extreme(current, transform.maximum, (a, b) => a > b || Number.isNaN(b));
  if (transform.minimum) return extreme(current, transform.minimum, (a, b) => a < b || Number.isNaN(a));
  const elements = current && 'arrayValue' in current ? [...(current.arrayValue.values ?? [])] : [];
  if (transform.appendMissingElements) {
    for (const value of transform.appendMissingElements.values ?? []) {
      if (!elements.some((e) => valuesEqual(e, value))) elements.push(clone(value));
    }
    return { arrayValue: { values: elements } };
  }
  if (transform.removeAllFromArray) {
    const removed = transform.removeAllFromArray.values ?? [];
    return { arrayValue: { values: elements.filter((e) => !removed.some((r) => valuesEqual(e, r))) } };
  }
  throw new FirestoreError('INVALID_ARGUMENT', `Unsupported field transform: ${JSON.stringify(transform)}`);
}

function checkPrecondition(name, existing, precondition) {
  if (!precondition) return;
  if (precondition.exists === true && !existing) {
    throw new FirestoreError('NOT_FOUND', `No document to update: ${name}`);
  }
  if (precondition.exists === false && existing) {
    throw new FirestoreError('ALREADY_EXISTS', `Document already exists: ${name}`);
  }
  if (precondition.updateTime !== undefined) {
    if (!existing || compareTimestamps(existing.updateTime, precondition.updateTime) !== 0) {
      throw new FirestoreError('FAILED_PRECONDITION', `The document ${name} was changed or does not exist.`);
    }
  }
}

function documentNameOf(write) {
  const name = write.update?.name ?? write.delete ?? write.verify ?? write.transform?.document;
  if (typeof name !== 'string') {
    throw new FirestoreError('INVALID_ARGUMENT', `A write names no document: ${JSON.stringify(write)}`);
  }
  return name;
}

export class DocumentStore {
  /** @type {Map<string, StoredDocument>} */
  #docs = new Map();
  #lastMicros = 0n;

  /** @returns {IterableIterator<StoredDocument>} */
  documents() {
    return this.#docs.values();
  }

  /** @returns {StoredDocument | undefined} */
  get(name) {
    return this.#docs.get(name);
  }

  /** Removes every document whose name starts with `prefix`. */
  clear(prefix) {
    for (const name of this.#docs.keys()) {
      if (name.startsWith(prefix)) this.#docs.delete(name);
    }
  }

  /** A fresh, strictly increasing time for a commit. */
  #nextTime() {
    let micros = BigInt(Date.now()) * 1000n;
    if (micros <= this.#lastMicros) micros = this.#lastMicros + 1n;
    this.#lastMicros = micros;
    return formatMicros(micros);
  }

  /** The time a read observes: never before the last commit. */
  readTime() {
    const now = BigInt(Date.now()) * 1000n;
    return formatMicros(now > this.#lastMicros ? now : this.#lastMicros);
  }

  /**
   * Applies the writes of one checked Commit request atomically: the first
   * write that fails leaves the store as it was.
   * @param {object[]} writes
   * @returns {{ writeResults: object[], commitTime: string }}
   */
  commit(writes = []) {
    const commitTime = this.#nextTime();
    /** @type {Map<string, StoredDocument | null>} staged results; null is a delete */
    const staged = new Map();
    const lookup = (name) => (staged.has(name) ? staged.get(name) : this.#docs.get(name)) ?? undefined;

    const writeResults = writes.map((write) => {
      const name = documentNameOf(write);
      const existing = lookup(name);
      checkPrecondition(name, existing, write.currentDocument);

      if (write.delete !== undefined) {
        staged.set(name, null);
        return { updateTime: commitTime };
      }
      if (write.verify !== undefined) return { updateTime: existing?.updateTime ?? commitTime };

      let fields;
      if (write.update) {
        fields = this.#updatedFields(existing, write.update, write.updateMask);
      } else {
        fields = clone(existing?.fields ?? {});
      }
      const transforms = write.updateTransforms ?? write.transform?.fieldTransforms ?? [];
      const transformResults = transforms.map((transform) => {
        const segments = parseFieldPath(transform.fieldPath);
        const value = applyTransform(transform, getField(fields, segments), commitTime);
        setField(fields, segments, value);
        return value;
      });

      checkDocumentLimits(name, name.split('/').slice(5), fields);
      staged.set(name, {
        name,
        fields,
        createTime: existing?.createTime ?? commitTime,
        updateTime: commitTime,
      });
      const result = { updateTime: commitTime };
      if (transforms.length > 0) result.transformResults = transformResults;
      return result;
    });

    for (const [name, doc] of staged) {
      if (doc === null) this.#docs.delete(name);
      else this.#docs.set(name, doc);
    }
    return { writeResults, commitTime };
  }

  /** Without a mask the new fields replace the document; with one only the masked paths change. */
  #updatedFields(existing, update, updateMask) {
    const incoming = update.fields ?? {};
    if (!updateMask) return clone(incoming);
    const fields = clone(existing?.fields ?? {});
    for (const fieldPath of updateMask.fieldPaths ?? []) {
      const segments = parseFieldPath(fieldPath);
      const value = getField(incoming, segments);
      // A masked path missing from the data means "delete this field".
      if (value === undefined) deleteField(fields, segments);
      else setField(fields, segments, clone(value));
    }
    return fields;
  }
}
