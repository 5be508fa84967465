// How many Playwright workers the browser tests run in. Each starts a Chromium, a local backend and a copy of
// the app, so half the machine's cores at most, and four at most: past that the tests wait on one another's CPU.
import { availableParallelism } from 'node:os';

/**
 * VELMORA_E2E_WORKERS when set (a whole number from 1 to 200: each worker takes one loopback address from
 * 127.0.0.10 on), else what the machine allows.
 * @param {NodeJS.ProcessEnv} [env]
 * @param {number} [cores]
 * @returns {number}
 */
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  const wanted = env.VELMORA_E2E_WORKERS;
  if (wanted === undefined || wanted === '') {
    return Math.max(1, Math.min(4, Math.floor(cores / 2)));
  }
  if (!/^\d+$/.test(wanted) || Number(wanted) < 1 || Number(wanted) > 200) {
    throw new Error(`VELMORA_E2E_WORKERS must be a whole number from 1 to 200, not "${wanted}"`);
  }
  return Number(wanted);
}
