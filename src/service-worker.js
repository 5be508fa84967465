// The web build's service worker. The start files are precached at install; the app's own files are answered
// from the cache first, every other origin's from the network first; everything lives in one cache.
// scripts/build-service-worker.mjs fills in the toolkit's folder, the cache's name and the precache list, and
// writes the build's file list (build-files.json) that the install and the activation read.
importScripts('__WORKBOX_DIR__/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '__WORKBOX_DIR__/', debug: false });

const cacheName = __CACHE_NAME__;
const { PrecacheController, PrecacheRoute } = workbox.precaching;
const { registerRoute } = workbox.routing;
const { CacheFirst, NetworkFirst } = workbox.strategies;

/** The folder of the build's files: the one this worker sits in. */
const buildFolder = new URL('./', self.location.href);

/**
 * Only real answers are kept, and only real answers are served from the cache: a successful one, and a page only
 * where a page was asked for. Hosts that answer an unknown path with the start page (status 200) would otherwise
 * leave HTML under a script's name, which the browser refuses to run on every later start.
 */
const realAnswers = {
  cacheWillUpdate: async ({ request, response }) => (isRealAnswer(request, response) ? response : null),
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
    cachedResponse && isRealAnswer(request, cachedResponse) ? cachedResponse : null,
};

function isRealAnswer(request, response) {
  if (response.status !== 200) {
    return false;
  }
  const path = new URL(request.url).pathname;
  const pageAsked = request.mode === 'navigate' || request.destination === 'document' || /(?:\/|\.html?)$/.test(path);
  return pageAsked || !/^text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

const precache = new PrecacheController({ cacheName, plugins: [realAnswers] });
precache.addToCacheList(self.__WB_MANIFEST);

/** This version's files: `start`, the start screen's chunks, and `files`, every script and stylesheet of it. */
async function buildFiles() {
  const answer = await precache.matchPrecache('build-files.json');
  if (!answer) {
    throw new Error('The precache holds no build-files.json');
  }
  return answer.json();
}

// This version takes over only once the start screen's chunks are in the cache too, so that the first start after
// an update opens the highlights also offline. Any of them missing on the host fails the install: the browser
// keeps the running version and tries again on a later visit.
self.addEventListener('install', (event) => {
  event.waitUntil(
    precache.install(event).then(async () => {
      const startScreen = new PrecacheController({ cacheName, plugins: [realAnswers] });
      startScreen.addToCacheList((await buildFiles()).start.map((url) => ({ url, revision: null })));
      await startScreen.install(event);
    }),
  );
});

// On taking over, the files of older versions go: earlier revisions of the precached files and the scripts and
// stylesheets this version does not have. This version's files, whenever they were fetched, and everything else
// (images, the other origins' answers) stay.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    buildFiles().then(async ({ files }) => {
      const current = new Set([
        ...precache.getCachedURLs().map((url) => precache.getCacheKeyForURL(url)),
        ...files.map((file) => new URL(file, buildFolder).href),
      ]);
      const cache = await caches.open(cacheName);
      const stale = (await cache.keys()).filter((request) => isBuildFile(request.url) && !current.has(request.url));
      await Promise.all(stale.map((request) => cache.delete(request)));
    }),
  );
});

function isBuildFile(address) {
  const url = new URL(address);
  if (url.origin !== buildFolder.origin || !url.pathname.startsWith(buildFolder.pathname)) {
    return false;
  }
  return url.searchParams.has('__WB_REVISION__') || /^[^/]+\.(?:js|css)$/.test(url.pathname.slice(buildFolder.pathname.length));
}

// A page whose code is gone from the host asks the waiting version to take over (workbox-window's
// messageSkipWaiting), then loads again under it.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') {
    self.skipWaiting();
  }
});

// The first visit is served by the worker as soon as it is active, so what that visit fetches from now on is
// kept too; after an update, the pages still open come under the new version.
workbox.core.clientsClaim();

registerRoute(new PrecacheRoute(precache, { directoryIndex: 'index.html' }));
registerRoute(({ url }) => url.origin === self.location.origin, new CacheFirst({ cacheName, plugins: [realAnswers] }));
registerRoute(({ url }) => url.origin !== self.location.origin, new NetworkFirst({ cacheName, plugins: [realAnswers] }));
