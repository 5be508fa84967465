// Which files of a build count as its initial transfer.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { initialTransfer } from '../initial-transfer.mjs';

const dir = mkdtempSync(join(tmpdir(), 'velmora-initial-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const files = {
  'index.html':
    '<link rel="stylesheet" href="styles.css"><link rel="modulepreload" href="preloaded.js">' +
    '<noscript><link rel="stylesheet" href="noscript.css"></noscript><script src="main.js" type="module"></script>',
  'main.js': 'import{a as b}from"./named.js";import"./bare.js";import("./lazy.js");export{c}from"./reexported.js";',
  'named.js': 'import*as n from"./nested.js";',
  'bare.js': '',
  'reexported.js': '',
  'nested.js': '',
  'preloaded.js': '',
  'styles.css': 'body{}',
  'noscript.css': 'body{}',
  'lazy.js': 'import"./lazy-dependency.js";',
  'lazy-dependency.js': '',
  'unreferenced.js': '',
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

const rows = [
  { file: 'main.js', counted: true, why: 'the entry script of index.html' },
  { file: 'preloaded.js', counted: true, why: 'a modulepreload of index.html' },
  { file: 'styles.css', counted: true, why: 'the stylesheet of index.html' },
  { file: 'named.js', counted: true, why: 'a named static import' },
  { file: 'bare.js', counted: true, why: 'a bare static import' },
  { file: 'reexported.js', counted: true, why: 'a re-export' },
  { file: 'nested.js', counted: true, why: 'a static import of a static import' },
  { file: 'noscript.css', counted: false, why: 'only the <noscript> copy loads it' },
  { file: 'lazy.js', counted: false, why: 'a dynamic import' },
  { file: 'lazy-dependency.js', counted: false, why: 'imported only by a lazy chunk' },
  { file: 'unreferenced.js', counted: false, why: 'nothing loads it' },
];

test('the initial set: what index.html loads and what that imports statically', () => {
  const { files: counted, total } = initialTransfer(dir);
  const names = counted.map(({ file }) => file);
  for (const { file, counted: expected, why } of rows) {
    assert.equal(names.includes(file), expected, `${file}: ${why}`);
  }
  assert.equal(total, counted.reduce((sum, { gzip }) => sum + gzip, 0));
  assert.ok(counted.every(({ gzip }) => gzip > 0));
});
