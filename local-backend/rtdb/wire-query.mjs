// Turns the query object of the realtime wire protocol ({ i, sp, sn, sin,
// ep, en, ein, l, vf }) back into a query on the server's internal database
// reference, so one-shot reads answer with just the rows the client asked for.

// Names the client uses for "before/after every key".
const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

/**
 * What this file calls on a Query of the firebase 8 database inside firebase-server, which has no typings here.
 * @typedef {object} ServerQuery
 * @property {() => ServerQuery} orderByKey
 * @property {() => ServerQuery} orderByValue
 * @property {() => ServerQuery} orderByPriority
 * @property {(path: string) => ServerQuery} orderByChild
 * @property {(value: unknown, name?: unknown) => ServerQuery} startAt
 * @property {(value: unknown, name?: unknown) => ServerQuery} startAfter
 * @property {(value: unknown, name?: unknown) => ServerQuery} endAt
 * @property {(value: unknown, name?: unknown) => ServerQuery} endBefore
 * @property {(limit: number) => ServerQuery} limitToFirst
 * @property {(limit: number) => ServerQuery} limitToLast
 */

/**
 * @param {ServerQuery} ref a Reference of the firebase 8 database inside firebase-server
 * @param {Record<string, unknown> | undefined} q
 * @returns {ServerQuery} a Query (or the reference itself for a plain read)
 */
export function toQuery(ref, q) {
  if (!q || Object.keys(q).length === 0) return ref;
  let query = ref;
  const index = q.i;
  if (index === '.key') query = query.orderByKey();
  else if (index === '.value') query = query.orderByValue();
  else if (index === undefined || index === '.priority') query = query.orderByPriority();
  else query = query.orderByChild(String(index));

  // sin/ein false mark startAfter/endBefore. The client fills in MIN/MAX
  // names as the default key; those are not valid key names to pass back.
  if ('sp' in q) {
    const name = q.sn === MIN_NAME || q.sn === MAX_NAME ? undefined : q.sn;
    query = q.sin === false ? query.startAfter(q.sp, name) : query.startAt(q.sp, name);
  }
  if ('ep' in q) {
    const name = q.en === MIN_NAME || q.en === MAX_NAME ? undefined : q.en;
    query = q.ein === false ? query.endBefore(q.ep, name) : query.endAt(q.ep, name);
  }
  if ('l' in q) {
    query = q.vf === 'r' ? query.limitToLast(Number(q.l)) : query.limitToFirst(Number(q.l));
  }
  return query;
}
