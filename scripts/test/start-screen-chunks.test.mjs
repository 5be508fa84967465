import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ionicHelpers, listedStartScreenChunks, listId, moduleChunks, routeRegistry, shellChunks, startScreen, withStartScreenChunks } from '../start-screen-chunks.mjs';

test('the start screen is the registry\'s root screen, with the page module its entry names', async () => {
  assert.deepEqual(startScreen(await routeRegistry()), {
    route: 'DestaquesPage',
    module: 'src/pages/components/destaques/destaques.module.ts',
  });
  assert.throws(() => startScreen({ rootPage: 'NowherePage', links: [] }), /no page module for the root screen NowherePage/);
});

test('every route loads the page module that its loadChildren names', async () => {
  const { links } = await routeRegistry();
  const strays = links.filter(({ loadChildren, load }) => {
    // The loader's import is relative to src/app/navigation, loadChildren to src/app.
    const path = loadChildren.split('#')[0].replace(/^\.\.\//, '../../');
    return !String(load).includes(`import('${path}')`);
  });
  assert.deepEqual(strays.map(({ name }) => name), []);
});

// main imports shared; the screen's chunk imports shared too, and a chunk of its own, which imports another.
const stats = {
  outputs: {
    'main-A.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': {} }, imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }, { path: 'chunk-screen.js', kind: 'dynamic-import' }] },
    'styles-B.css': { entryPoint: 'angular:styles/global:styles', inputs: {}, imports: [] },
    'chunk-shared.js': { inputs: {}, imports: [] },
    'chunk-screen.js': {
      inputs: { 'src/pages/screen.module.ts': {}, 'src/pages/screen.ts': {} },
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-own.js', kind: 'import-statement' },
        { path: 'chunk-later.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-own.js': { inputs: {}, imports: [{ path: 'chunk-deeper.js', kind: 'import-statement' }] },
    'chunk-deeper.js': { inputs: {}, imports: [] },
    'chunk-later.js': { inputs: {}, imports: [] },
  },
};

test('a module\'s chunks: its own and what it imports statically, nearest first, without the start page\'s files or later imports', () => {
  assert.deepEqual(moduleChunks(stats, 'src/pages/screen.module.ts'), ['chunk-screen.js', 'chunk-own.js', 'chunk-deeper.js']);
  assert.throws(() => moduleChunks(stats, 'src/pages/missing.module.ts'), /No chunk of the build holds/);
});

test('the shell\'s chunks: what the app bundle loads lazily that holds no screen, with its static imports', () => {
  const withPlugin = structuredClone(stats);
  withPlugin.outputs['main-A.js'].imports.push({ path: 'chunk-plugin.js', kind: 'dynamic-import' });
  withPlugin.outputs['chunk-plugin.js'] = { inputs: { 'node_modules/plugin/web.js': {} }, imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }, { path: 'chunk-sdk.js', kind: 'import-statement' }] };
  withPlugin.outputs['chunk-sdk.js'] = { inputs: {}, imports: [] };
  assert.deepEqual(shellChunks(withPlugin, ['src/pages/screen.module.ts']), ['chunk-plugin.js', 'chunk-sdk.js']);
});

test('the list reads back as it was written', () => {
  const list = { route: 'R', files: ['chunk-a.js'], offline: ['chunk-b.js'] };
  assert.deepEqual(listedStartScreenChunks(withStartScreenChunks('<html><head></head></html>', list)), list);
});

test('the list goes into the start page\'s head as JSON data that cannot close its element', () => {
  const html = withStartScreenChunks('<html><head><title>x</title></head><body></body></html>', { route: 'R</script>', files: ['chunk-a.js'] });
  assert.equal(
    html,
    `<html><head><title>x</title><script type="application/json" id="${listId}">{"route":"R\\u003c/script>","files":["chunk-a.js"]}</script></head><body></body></html>`,
  );
  assert.throws(() => withStartScreenChunks('<body></body>', { route: 'R', files: [] }), /no head/);
});

test('Ionic\'s helpers: what the Ionic components of the given chunks fetch on their own, and nothing else', () => {
  const ionic = (name) => `node_modules/@ionic/core/components/${name}.js`;
  const helperStats = {
    inputs: {
      [ionic('ion-app')]: { imports: [{ path: ionic('tap'), kind: 'dynamic-import' }, { path: ionic('back'), kind: 'dynamic-import' }] },
      [ionic('ion-refresher')]: { imports: [{ path: ionic('gesture'), kind: 'dynamic-import' }] },
      'src/app/app.ts': { imports: [{ path: 'node_modules/firebase/auth.js', kind: 'dynamic-import' }] },
    },
    outputs: {
      'main-A.js': {
        entryPoint: 'src/main.ts',
        inputs: { [ionic('ion-app')]: {}, [ionic('back')]: {}, 'src/app/app.ts': {} },
        imports: [
          { path: 'chunk-tap.js', kind: 'dynamic-import' },
          { path: 'chunk-back.js', kind: 'dynamic-import' },
          { path: 'chunk-auth.js', kind: 'dynamic-import' },
          { path: 'chunk-auth-facade.js', kind: 'dynamic-import' },
        ],
      },
      // Held by a chunk of its own, which imports another.
      'chunk-tap.js': { inputs: { [ionic('tap')]: {} }, imports: [{ path: 'chunk-tap-util.js', kind: 'import-statement' }] },
      'chunk-tap-util.js': { inputs: { [ionic('tap-util')]: {} }, imports: [] },
      // A helper the app bundle holds itself, passed on by a chunk of no code of its own.
      'chunk-back.js': { inputs: {}, imports: [{ path: 'main-A.js', kind: 'import-statement' }] },
      // The app's own lazy SDK, and a pass-on chunk that brings it along.
      'chunk-auth.js': { inputs: { 'node_modules/firebase/auth.js': {} }, imports: [{ path: 'main-A.js', kind: 'import-statement' }] },
      'chunk-auth-facade.js': { inputs: {}, imports: [{ path: 'main-A.js', kind: 'import-statement' }, { path: 'chunk-auth.js', kind: 'import-statement' }] },
      'chunk-screen.js': { inputs: { [ionic('ion-refresher')]: {} }, imports: [{ path: 'chunk-gesture.js', kind: 'dynamic-import' }] },
      'chunk-gesture.js': { inputs: { [ionic('gesture')]: {} }, imports: [] },
    },
  };
  const rows = [
    { chunks: ['main-A.js'], helpers: ['chunk-tap.js', 'chunk-tap-util.js', 'chunk-back.js'], why: 'the app root\'s helpers, held or passed on; not the app\'s own SDK' },
    { chunks: ['chunk-screen.js'], helpers: ['chunk-gesture.js'], why: 'a screen\'s Ionic component fetches its gesture' },
    { chunks: ['main-A.js', 'chunk-tap.js'], helpers: ['chunk-tap-util.js', 'chunk-back.js'], why: 'chunks already named are not named again' },
  ];
  for (const { chunks, helpers, why } of rows) {
    assert.deepEqual(ionicHelpers(helperStats, chunks), helpers, why);
  }
});
