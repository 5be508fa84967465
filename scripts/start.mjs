// `npm start`: installs what is missing, starts the seeded local backend and the app, and prints the address.
import { existsSync } from 'node:fs';
import { run } from './run.mjs';

const port = Number(process.env.PORT ?? 4200);

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies…');
  if ((await run('npm', ['ci'])) !== 0) {
    process.exit(1);
  }
}

const { startLocalBackend } = await import('../local-backend/index.mjs');
const backend = await startLocalBackend({ seed: process.env.VELMORA_SEED !== '0' });
const stop = async () => {
  await backend.stop();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

console.log(`\nRevista Velmora: http://127.0.0.1:${port}/ (Ctrl+C stops the app and the local backend)\n`);
const code = await run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(port)]);
await backend.stop();
process.exit(code);
