import assert from 'node:assert/strict';
import { mkdtemp, writeFile, mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, test } from 'node:test';
import { loadSeed } from '../seed/seed.mjs';

const root = await mkdtemp(join(tmpdir(), 'velmora-seed-'));
after(() => rm(root, { recursive: true, force: true }));

/**
 * @param {string} name
 * @param {Record<string, object>} files file name → content, the first one being the main seed
 */
async function folder(name, files) {
  const dir = join(root, name);
  await mkdir(join(dir, 'content'), { recursive: true });
  const [[main, content], ...rest] = Object.entries(files);
  await writeFile(join(dir, main), JSON.stringify(content));
  for (const [file, part] of rest) await writeFile(join(dir, 'content', file), JSON.stringify(part));
  return [pathToFileURL(join(dir, main)), pathToFileURL(`${join(dir, 'content')}/`)];
}

test('family files join the main seed, collections and database paths side by side', async () => {
  const [file, dir] = await folder('joined', {
    'seed.json': { firestore: { destaques: { a: { titulo: 'A' } } }, database: { sentNotifications: { n1: {} } } },
    'b.json': { firestore: { eventos: { e: { titulo: 'E' } } } },
    'a.json': { database: { perguntas: { p1: { messageBody: 'Oi' } } } },
    'notes.txt': {},
  });
  assert.deepEqual(await loadSeed(file, dir), {
    firestore: { destaques: { a: { titulo: 'A' } }, eventos: { e: { titulo: 'E' } } },
    database: { sentNotifications: { n1: {} }, perguntas: { p1: { messageBody: 'Oi' } } },
  });
});

test('two files seeding one collection is refused, naming the file', async () => {
  const [file, dir] = await folder('clash', {
    'seed.json': { firestore: { destaques: { a: {} } } },
    'outra.json': { firestore: { destaques: { b: {} } } },
  });
  await assert.rejects(loadSeed(file, dir), /destaques of content\/outra\.json/);
});

test('sample accounts of the family files join in, and one id or address seeded twice is refused', async () => {
  const account = { localId: 'a1', email: 'a@revistavelmora.example', password: 'x' };
  const [file, dir] = await folder('accounts', {
    'seed.json': { firestore: {} },
    'a.json': { auth: [account] },
    'b.json': { auth: [{ ...account, localId: 'b1', email: 'b@revistavelmora.example' }] },
  });
  assert.deepEqual((await loadSeed(file, dir)).auth?.map((a) => a.localId), ['a1', 'b1']);

  /** @type {[string, Partial<typeof account>][]} */
  const clashes = [['same-id', { email: 'c@revistavelmora.example' }], ['same-address', { localId: 'c1' }]];
  for (const [name, clash] of clashes) {
    const [clashFile, clashDir] = await folder(name, {
      'seed.json': { firestore: {} },
      'a.json': { auth: [account] },
      'b.json': { auth: [{ ...account, ...clash }] },
    });
    await assert.rejects(loadSeed(clashFile, clashDir), /Sample account .* of content\/b\.json is already seeded/);
  }
});
