// The service-worker build's own rules: the precache list's order and completeness, and the start page's outside
// scripts taken from the deployment.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildFileList, orderedPrecache, startPageScripts, withStartPageScripts } from '../build-service-worker.mjs';
import { withStartScreenChunks } from '../start-screen-chunks.mjs';

const entry = (url) => ({ url, revision: null });
const build = ['chunk-AAAA1111.js', 'build-files.json', 'manifest.json', 'polyfills-CCCC3333.js', 'index.html', 'styles-BBBB2222.css', 'main-DDDD4444.js', 'chunk-EEEE5555.js'];

test('the start files are precached app bundle, stylesheet, polyfills, start page, manifest, then the file list; no library chunk', () => {
  assert.deepEqual(
    orderedPrecache(build.map(entry)).map(({ url }) => url),
    ['main-DDDD4444.js', 'styles-BBBB2222.css', 'polyfills-CCCC3333.js', 'index.html', 'manifest.json', 'build-files.json'],
  );
});

test('a build without polyfills (the app needs none) precaches the other four', () => {
  const withoutPolyfills = build.filter((file) => !file.startsWith('polyfills-'));
  assert.deepEqual(orderedPrecache(withoutPolyfills.map(entry)).map(({ url }) => url), ['main-DDDD4444.js', 'styles-BBBB2222.css', 'index.html', 'manifest.json', 'build-files.json']);
});

test('the file list names the start and offline screens\' chunks from the start page, and every script and stylesheet but the worker', () => {
  const page = withStartScreenChunks('<html><head></head><body></body></html>', { route: 'DestaquesPage', files: ['chunk-EEEE5555.js'], offline: ['chunk-AAAA1111.js'] });
  assert.deepEqual(buildFileList([...build, 'service-worker.js', 'assets'], page), {
    start: ['chunk-EEEE5555.js', 'chunk-AAAA1111.js'],
    files: ['chunk-AAAA1111.js', 'chunk-EEEE5555.js', 'main-DDDD4444.js', 'polyfills-CCCC3333.js', 'styles-BBBB2222.css'],
  });
  assert.throws(() => buildFileList(build, '<html><head></head></html>'), /names no start screen chunks/);
  const stale = withStartScreenChunks('<html><head></head></html>', { route: 'DestaquesPage', files: ['chunk-GONE0000.js'] });
  assert.throws(() => buildFileList(build, stale), /does not have: chunk-GONE0000\.js/);
});

for (const { why, files, message } of [
  { why: 'a missing app bundle', files: build.filter((file) => !file.startsWith('main-')), message: /0 files for the app bundle/ },
  { why: 'a missing manifest', files: build.filter((file) => file !== 'manifest.json'), message: /0 files for the web manifest/ },
  { why: 'two stylesheets', files: [...build, 'styles-FFFF6666.css'], message: /2 files for the app stylesheet/ },
]) {
  test(`${why} stops the build`, () => {
    assert.throws(() => orderedPrecache(files.map(entry)), message);
  });
}

for (const { why, settings, scripts } of [
  { why: 'empty settings load nothing', settings: {}, scripts: [] },
  { why: 'the map control path follows its host', settings: { mapControlHost: 'https://maps.example/' }, scripts: ['https://maps.example/api/maps/mapcontrol'] },
  {
    why: 'map control first, then the DOM library',
    settings: { mapControlHost: 'https://maps.example', domLibrary: 'https://cdn.example/dom.min.js' },
    scripts: ['https://maps.example/api/maps/mapcontrol', 'https://cdn.example/dom.min.js'],
  },
]) {
  test(`start page scripts: ${why}`, () => {
    assert.deepEqual(startPageScripts(settings), scripts);
  });
}

for (const domLibrary of ['javascript:alert(1)', 'file:///etc/passwd', '/assets/dom.js', 'cdn.example/dom.js']) {
  test(`a start page script "${domLibrary}" that is no http(s) address is refused`, () => {
    assert.throws(() => startPageScripts({ domLibrary }), /not an http\(s\) address/);
  });
}

test('the scripts follow the root element, each address one attribute value', () => {
  const html = '<body><noscript>x</noscript><app-root></app-root><script src="main-X.js" type="module"></script></body>';
  assert.equal(
    withStartPageScripts(html, ['https://a.example/x.js?a=1&b="2"']),
    '<body><noscript>x</noscript><app-root></app-root><script src="https://a.example/x.js?a=1&amp;b=&quot;2&quot;"></script><script src="main-X.js" type="module"></script></body>',
  );
  assert.equal(withStartPageScripts(html, []), html);
});
