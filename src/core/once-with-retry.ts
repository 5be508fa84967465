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

/** The same, one value per key; any further arguments are those of the call that makes the value. */
export function onceWithRetryPerKey<K, T, A extends unknown[] = []>(make: (key: K, ...args: A) => Promise<T>): (key: K, ...args: A) => Promise<T> {
  const made = new Map<K, Promise<T>>();
  return (key, ...args) => {
    let value = made.get(key);
    if (!value) {
      value = make(key, ...args);
      made.set(key, value);
      value.catch(() => made.delete(key));
    }
    return value;
  };
}
