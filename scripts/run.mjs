// Runs a command with the terminal's output, resolving with its exit code.
import { spawn } from 'node:child_process';

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a step and stops the whole run when it fails. */
export async function step(title, command, args, options) {
  console.log(`\n=== ${title}`);
  const code = await run(command, args, options);
  if (code !== 0) {
    throw new Error(`${title} failed (exit code ${code})`);
  }
}
