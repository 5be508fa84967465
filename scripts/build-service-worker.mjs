// Run after `ng build`: writes the web build's service worker (src/service-worker.js with its precache list, its
// cache's name and the caching toolkit copied beside it) into the build's browser folder.
//
// The start page's files, as the builder names them: the app bundle is main-<hash>.js, its stylesheet
// styles-<hash>.css, the polyfills polyfills-<hash>.js (none while the app needs none: it runs without zone.js). The
// libraries the app bundle imports sit in chunk-<hash>.js files beside it (the start page preloads them); they
// stay out of the precache list and reach the cache the first time they are fetched.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './dependencies.mjs';

/** The precache list, in this order; each pattern names exactly one file of the build, or none when optional. */
export const precacheOrder = [
  { what: 'the app bundle', pattern: /^main-[A-Z0-9]+\.js$/ },
  { what: 'the app stylesheet', pattern: /^styles-[A-Z0-9]+\.css$/ },
  { what: 'the polyfills bundle', pattern: /^polyfills-[A-Z0-9]+\.js$/, optional: true },
  { what: 'the start page', pattern: /^index\.html$/ },
  { what: 'the web manifest', pattern: /^manifest\.json$/ },
];

/** The cache's name when the deployment gives none. */
export const defaultCacheName = 'revista-velmora';

// Hashed names change with their content, so the file name alone tells versions apart.
const hashedName = /-[A-Z0-9]{8,}\.(?:js|css)$/;

/**
 * Orders the manifest as the precache list says; refuses a build where a start file is missing or doubled.
 * @param {{ url: string, revision: string | null }[]} entries
 */
export function orderedPrecache(entries) {
  return precacheOrder.flatMap(({ what, pattern, optional = false }) => {
    const matches = entries.filter((entry) => pattern.test(entry.url));
    if (matches.length === 0 && optional) {
      return [];
    }
    if (matches.length !== 1) {
      throw new Error(`The build has ${matches.length} files for ${what} (${pattern}); expected one`);
    }
    return matches;
  });
}

/**
 * @param {string} browserDir the build's browser folder
 * @param {{ cacheName?: string }} [options]
 * @returns {Promise<{ precached: string[], workboxDir: string }>}
 */
export async function buildServiceWorker(browserDir, { cacheName = defaultCacheName } = {}) {
  if (!cacheName.trim()) {
    throw new Error('The service worker\'s cache name is empty');
  }
  const { copyWorkboxLibraries, injectManifest } = await import('workbox-build');
  const workboxDir = await copyWorkboxLibraries(browserDir);
  const swDest = join(browserDir, 'service-worker.js');
  let precached = [];
  const { warnings } = await injectManifest({
    swSrc: join(root, 'src', 'service-worker.js'),
    swDest,
    globDirectory: browserDir,
    globPatterns: ['*.{js,css,html,json}'],
    globIgnores: ['service-worker.js', 'stats.json', `${workboxDir}/**`],
    dontCacheBustURLsMatching: hashedName,
    manifestTransforms: [
      (entries) => {
        const manifest = orderedPrecache(entries);
        precached = manifest.map((entry) => entry.url);
        return { manifest, warnings: [] };
      },
    ],
  });
  for (const warning of warnings) {
    console.warn(warning);
  }
  // JSON text: whatever the setting holds stays one string literal in the worker.
  const worker = readFileSync(swDest, 'utf8')
    .replaceAll('__WORKBOX_DIR__', workboxDir)
    .replace('__CACHE_NAME__', JSON.stringify(cacheName));
  writeFileSync(swDest, worker);
  return { precached, workboxDir };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browserDir = join(root, 'dist', 'velmora', 'browser');
  buildServiceWorker(browserDir, { cacheName: process.env.VELMORA_CACHE_NAME || defaultCacheName }).then(
    ({ precached }) => console.log(`service worker written, precaching ${precached.join(', ')}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
