/**
 * A value made on the first call and shared by every later one. A failure is not kept: what could not be made
 * (a chunk that could not be fetched while offline, say) is tried again on the next call.
 */
export function onceWithRetry<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    if (!made) {
      made = make();
      made.catch(() => (made = undefined));
    }
    return made;
  };
}

/** The same, one value per key. */
export function onceWithRetryPerKey<K, T>(make: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const made = new Map<K, Promise<T>>();
  return (key) => {
    let value = made.get(key);
    if (!value) {
      value = make(key);
      made.set(key, value);
      value.catch(() => made.delete(key));
    }
    return value;
  };
}
