import assert from 'node:assert/strict';
import { test } from 'node:test';
import { listedStartScreenChunks, listId, moduleChunks, routeRegistry, shellChunks, startScreen, withStartScreenChunks } from '../start-screen-chunks.mjs';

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
