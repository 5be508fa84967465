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

/**
 * A task of its own, right after the current one: a message to itself, which neither timers nor a paused clock
 * hold up. Work split at such a point is two shorter tasks instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Whether the page has painted its first text or image; true where the browser does not report paints. */
function contentPainted(): boolean {
  return (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    performance.getEntriesByName('first-contentful-paint').length > 0
  );
}

/**
 * Settles once the page has painted its first text or image, or at the latest `latestMillis` from now; at once
 * where it has already, or where the browser does not report paints.
 */
export function firstContentfulPaint(latestMillis: number): Promise<void> {
  return new Promise((resolve) => {
    if (contentPainted()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (contentPainted()) done();
    });
    const timer = setTimeout(done, latestMillis);
    function done(): void {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: 'paint' });
  });
}

/**
 * A task of its own once the browser has drawn its next frame, or at the latest `latestMillis` from now, since a
 * hidden page draws none. Parts built at such points are each laid out and painted before the next is begun.
 */
export function afterNextFrame(latestMillis: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(done, latestMillis);
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(done) : undefined;
    function done(): void {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      resolve();
    }
  }).then(nextTask);
}
