// The production build of the app, the same everywhere it is made (npm run build, the tests, the benchmarks):
// `ng build`, then the service worker over its output.
// The builder's chunk optimiser joins the many small shared chunks that esbuild splits off for the lazy screens:
// without it the start page pulls in dozens of tiny files, each compressed on its own.
import { bin, root } from './dependencies.mjs';
import { join } from 'node:path';
import { step } from './run.mjs';

/** Environment of the app's production build. */
export function appBuildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
}

/** Runs `ng build` with the given extra arguments, then writes the service worker into its output. */
export async function buildApp(title = 'Production build', args = []) {
  await step(title, bin('ng'), ['build', '--stats-json', ...args], { env: appBuildEnv() });
  await step('Start screen bundle', process.execPath, [join(root, 'scripts', 'start-screen-bundle.mjs')]);
  await step('Start screen chunks', process.execPath, [join(root, 'scripts', 'start-screen-chunks.mjs')]);
  await step('Service worker', process.execPath, [join(root, 'scripts', 'build-service-worker.mjs')]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp('Production build', process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
