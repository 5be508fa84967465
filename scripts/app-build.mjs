// The production build of the app, the same everywhere it is made (npm run build, the tests, the benchmarks).
// The builder's chunk optimiser joins the many small shared chunks that esbuild splits off for the lazy screens:
// without it the start page pulls in dozens of tiny files, each compressed on its own.
import { bin } from './dependencies.mjs';
import { step } from './run.mjs';

/** Environment of the app's production build. */
export function appBuildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}

/** Runs `ng build` with the given extra arguments. */
export function buildApp(title = 'Production build', args = []) {
  return step(title, bin('ng'), ['build', ...args], { env: appBuildEnv() });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp('Production build', process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
