// Which of the ports a program needs are taken, checked before it starts anything.
import { createServer } from 'node:net';

function isTaken(host, port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/**
 * The entries whose port something already listens on.
 * @template {{ port: number }} T
 * @param {string} host
 * @param {T[]} wanted
 * @returns {Promise<T[]>}
 */
export async function takenPorts(host, wanted) {
  const taken = [];
  for (const entry of wanted) {
    if (await isTaken(host, entry.port)) {
      taken.push(entry);
    }
  }
  return taken;
}
