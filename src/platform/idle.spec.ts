import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './idle';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes on once the browser has drawn a frame, without waiting for the latest time', async () => {
    let drawFrame: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => ((drawFrame = callback), 1));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let done = false;
    const waiting = afterNextFrame(10_000).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    drawFrame?.(performance.now());
    await waiting;
    expect(done).toBe(true);
  });

  it('goes on at the latest time when no frame is drawn, as on a hidden page', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const cancelled = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancelled);
    let done = false;
    const waiting = afterNextFrame(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await waiting;
    expect(cancelled).toHaveBeenCalledWith(1);
  });
});
