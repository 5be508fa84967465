// The web build's service worker. The start files are precached at install; the app's own files are answered
// from the cache first, every other origin's from the network first; everything lives in one cache.
// scripts/build-service-worker.mjs fills in the toolkit's folder, the cache's name and the precache list.
importScripts('__WORKBOX_DIR__/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '__WORKBOX_DIR__/', debug: false });

const cacheName = __CACHE_NAME__;
const { PrecacheController, PrecacheRoute } = workbox.precaching;
const { registerRoute } = workbox.routing;
const { CacheFirst, NetworkFirst } = workbox.strategies;

const precache = new PrecacheController({ cacheName });
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', (event) => precache.install(event));
self.addEventListener('activate', (event) => precache.activate(event));
// The first visit is served by the worker as soon as it is active, so what that visit fetches from now on is
// kept too.
workbox.core.clientsClaim();

registerRoute(new PrecacheRoute(precache, { directoryIndex: 'index.html' }));
registerRoute(({ url }) => url.origin === self.location.origin, new CacheFirst({ cacheName }));
registerRoute(({ url }) => url.origin !== self.location.origin, new NetworkFirst({ cacheName }));
