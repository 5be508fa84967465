// Run after `ng build`: puts the deployment's outside scripts into the start page, then writes the web build's
// service worker (src/service-worker.js with its precache list, its cache's name and the caching toolkit copied
// beside it) into the build's browser folder.
//
// The start page's files, as the build names them: the app bundle is main-<hash>.js, its stylesheet
// styles-<hash>.css, the polyfills polyfills-<hash>.js (none while the app needs none: it runs without zone.js). The
// libraries and screens the app bundle imports sit in chunk-<hash>.js files beside it; they stay out of the
// precache list. The worker's install fetches the start screen's chunks after the list (build-files.json names
// them), and the others reach the cache the first time they are fetched.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './dependencies.mjs';
import { listedStartScreenChunks } from './start-screen-chunks.mjs';

/** The precache list, in this order; each pattern names exactly one file of the build, or none when optional. */
export const precacheOrder = [
  { what: 'the app bundle', pattern: /^main-[A-Za-z0-9_-]+\.js$/ },
  { what: 'the app stylesheet', pattern: /^styles-[A-Z0-9]+\.css$/ },
  { what: 'the polyfills bundle', pattern: /^polyfills-[A-Z0-9]+\.js$/, optional: true },
  { what: 'the start page', pattern: /^index\.html$/ },
  { what: 'the web manifest', pattern: /^manifest\.json$/ },
  { what: 'the build\'s file list', pattern: /^build-files\.json$/ },
];

/**
 * What the worker needs to know of its own version: `start`, the chunks of the start screen and of the offline
 * screen (the start page's list), which it fetches before it takes over, and `files`, every script and stylesheet of the build, which
 * it keeps when it removes an older version's files.
 * @param {string[]} names the file names of the build's browser folder
 * @param {string} startPage the start page's text
 */
export function buildFileList(names, startPage) {
  const files = names.filter((name) => /\.(?:js|css)$/.test(name) && name !== 'service-worker.js').sort();
  const { files: startScreen, offline = [] } = listedStartScreenChunks(startPage);
  const start = [...startScreen, ...offline];
  const missing = start.filter((file) => !files.includes(file));
  if (missing.length > 0) {
    throw new Error(`The start page names chunks the build does not have: ${missing.join(', ')}`);
  }
  return { start, files };
}

/**
 * The start page's outside scripts, from the deployment: the map control script (`VELMORA_MAP_CONTROL_HOST`, the
 * path "/api/maps/mapcontrol" added) and the DOM library (`VELMORA_DOM_LIBRARY`). Nothing in the app uses them; an
 * empty setting loads nothing.
 * @param {{ mapControlHost?: string, domLibrary?: string }} settings
 * @returns {string[]} their addresses, in the page's order
 */
export function startPageScripts({ mapControlHost = '', domLibrary = '' }) {
  const addresses = [mapControlHost && `${mapControlHost.replace(/\/+$/, '')}/api/maps/mapcontrol`, domLibrary].filter(Boolean);
  for (const address of addresses) {
    let protocol = '';
    try {
      protocol = new URL(address).protocol;
    } catch {
      // Named below.
    }
    // Only web addresses go into the page: a setting can neither run code of its own nor load a local file.
    if (protocol !== 'https:' && protocol !== 'http:') {
      throw new Error(`The start page script ${JSON.stringify(address)} is not an http(s) address`);
    }
  }
  return addresses;
}

/**
 * The start page with the outside scripts after its root element, before the app's bundles run.
 * @param {string} html
 * @param {string[]} addresses
 */
export function withStartPageScripts(html, addresses) {
  if (addresses.length === 0) {
    return html;
  }
  const root = '</app-root>';
  if (!html.includes(root)) {
    throw new Error('The start page has no root element to put its scripts after');
  }
  const escaped = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
  const tags = addresses.map((address) => `<script src="${escaped(address)}"></script>`).join('');
  return html.replace(root, root + tags);
}

/** The cache's name when the deployment gives none. */
export const defaultCacheName = 'revista-velmora';

// Hashed names change with their content, so the file name alone tells versions apart.
const hashedName = /-[A-Za-z0-9_-]{8,}\.(?:js|css)$/;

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
 * @param {{ cacheName?: string, scripts?: string[] }} [options]
 * @returns {Promise<{ precached: string[], workboxDir: string }>}
 */
export async function buildServiceWorker(browserDir, { cacheName = defaultCacheName, scripts = [] } = {}) {
  if (!cacheName.trim()) {
    throw new Error('The service worker\'s cache name is empty');
  }
  // Before the precache list: the start page's revision covers its final text.
  const startPage = join(browserDir, 'index.html');
  const page = withStartPageScripts(readFileSync(startPage, 'utf8'), scripts);
  writeFileSync(startPage, page);
  writeFileSync(join(browserDir, 'build-files.json'), JSON.stringify(buildFileList(readdirSync(browserDir), page)));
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
  // Another build's folder may be given (the browser tests make a second version of the app).
  const browserDir = process.argv[2] ?? join(root, 'dist', 'velmora', 'browser');
  Promise.resolve()
    .then(() =>
      buildServiceWorker(browserDir, {
        cacheName: process.env.VELMORA_CACHE_NAME || defaultCacheName,
        scripts: startPageScripts({ mapControlHost: process.env.VELMORA_MAP_CONTROL_HOST, domLibrary: process.env.VELMORA_DOM_LIBRARY }),
      }),
    )
    .then(
    ({ precached }) => console.log(`service worker written, precaching ${precached.join(', ')}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
