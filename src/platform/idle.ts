/** The browser's next idle moment, or at the latest `latestMillis` from now; a browser without idle callbacks goes on at once. */
export function browserIdle(latestMillis: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: latestMillis });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

export function pause(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}
