import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bundledMetafile, mainScript, startScreenGroups } from '../start-screen-bundle.mjs';

test('the start screen\'s chunks split into those other screens share, with the Ionic helpers, and its own', () => {
  const stats = {
    inputs: { 'node_modules/@ionic/core/components/ion-app.js': { imports: [{ path: 'node_modules/@ionic/core/components/tap.js', kind: 'dynamic-import' }] } },
    outputs: {
      'main-A.js': {
        entryPoint: 'src/main.ts',
        inputs: { 'node_modules/@ionic/core/components/ion-app.js': {} },
        imports: [{ path: 'chunk-tap.js', kind: 'dynamic-import' }],
      },
      'chunk-tap.js': { inputs: { 'node_modules/@ionic/core/components/tap.js': {} }, imports: [] },
      'chunk-start.js': {
        inputs: { 'src/pages/start.module.ts': {} },
        imports: [
          { path: 'main-A.js', kind: 'import-statement' },
          { path: 'chunk-card.js', kind: 'import-statement' },
          { path: 'chunk-own.js', kind: 'import-statement' },
        ],
      },
      'chunk-card.js': { inputs: {}, imports: [] },
      'chunk-own.js': { inputs: {}, imports: [] },
      'chunk-other.js': { inputs: { 'src/pages/other.module.ts': {} }, imports: [{ path: 'chunk-card.js', kind: 'import-statement' }] },
    },
  };
  assert.deepEqual(startScreenGroups(stats, 'src/pages/start.module.ts', ['src/pages/other.module.ts']), {
    shared: ['chunk-card.js', 'chunk-tap.js'],
    own: ['chunk-start.js', 'chunk-own.js'],
  });
});

test('the metafile names the new files, each with the sources of the chunks it was made of', () => {
  const original = {
    inputs: { 'src/a.ts': {}, 'src/b.ts': {}, 'src/c.ts': {} },
    outputs: {
      'main-OLD.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': { bytesInOutput: 10 } }, imports: [] },
      'chunk-a.js': { inputs: { 'src/a.ts': { bytesInOutput: 300 }, 'src/b.ts': { bytesInOutput: 100 } }, imports: [] },
      'chunk-c.js': { inputs: { 'src/c.ts': { bytesInOutput: 50 } }, imports: [] },
      'styles-S.css': { inputs: {}, imports: [] },
    },
  };
  const output = [
    { type: 'chunk', fileName: 'main-NEW.js', isEntry: true, code: 'main', modules: { 'main-OLD.js': { renderedLength: 8 } }, imports: [], dynamicImports: ['chunk-new.js'] },
    // Minified on the way: the old chunks' code is half its size in the new file.
    { type: 'chunk', fileName: 'chunk-new.js', code: 'é', modules: { 'chunk-a.js': { renderedLength: 200 }, 'chunk-c.js': { renderedLength: 25 } }, imports: ['main-NEW.js'] },
    { type: 'asset', fileName: 'x.txt' },
  ];
  const metafile = bundledMetafile(output, original, new Set(['main-OLD.js', 'chunk-a.js', 'chunk-c.js']));
  assert.deepEqual(Object.keys(metafile.outputs).sort(), ['chunk-new.js', 'main-NEW.js', 'styles-S.css']);
  assert.equal(metafile.outputs['main-NEW.js'].entryPoint, 'src/main.ts');
  assert.deepEqual(metafile.outputs['main-NEW.js'].imports, [{ path: 'chunk-new.js', kind: 'dynamic-import' }]);
  assert.deepEqual(metafile.outputs['chunk-new.js'], {
    bytes: 2,
    inputs: { 'src/a.ts': { bytesInOutput: 150 }, 'src/b.ts': { bytesInOutput: 50 }, 'src/c.ts': { bytesInOutput: 25 } },
    imports: [{ path: 'main-NEW.js', kind: 'import-statement' }],
    exports: [],
  });
  assert.equal(metafile.inputs, original.inputs);
});

test('the app bundle is the module script the builder names in the start page', () => {
  assert.equal(mainScript('<body><app-root></app-root><script src="main-Ab_9-x.js" type="module"></script></body>'), 'main-Ab_9-x.js');
  assert.throws(() => mainScript('<body><script src="https://a.example/main-X.js" type="module"></script></body>'), /loads no app bundle/);
});
