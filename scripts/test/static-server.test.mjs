// The browser tests' server of the built app: files, deep links, and requests that must not reach outside
// the build or stop the server.

import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';
import { serveStatic } from '../static-server.mjs';

/**
 * The served root is a subfolder of this scratch folder, so a file can lie beside the build,
 * outside the root yet within reach of a "..", and one recursive delete at the end removes both.
 */
const scratch = mkdtempSync(join(tmpdir(), 'velmora-static-'));
const root = join(scratch, 'browser');
mkdirSync(root);
writeFileSync(join(root, 'index.html'), 'start page');
writeFileSync(join(root, 'main.js'), 'script');
// "browser-old" begins with the root's own name, so a check that merely compared the start of the
// resolved path with the root would let this file through.
mkdirSync(join(scratch, 'browser-old'));
writeFileSync(join(scratch, 'browser-old', 'secret.txt'), 'outside the build');

let server;
let port;
before(async () => {
  // Port 0 lets the system choose a free port, which is then read back from the listening server.
  server = await serveStatic(root, 0);
  port = server.address().port;
});
after(() => {
  server.close();
  rmSync(scratch, { recursive: true, force: true });
});

// fetch() would normalise the paths below before sending them, so the request goes out as written.
function get(path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    });
    // destroy(error) also emits "error", so a timeout ends in this same reject.
    req.once('error', reject);
    // A server that died on an earlier request would leave this one waiting.
    req.setTimeout(5000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

/**
 * A case without a body has just its status compared. %2F is an encoded slash: the third path
 * decodes to "/../browser-old/secret.txt". The last path stops inside an escape, which
 * decodeURIComponent refuses with an exception.
 */
const cases = [
  { path: '/main.js', status: 200, body: 'script', why: 'a file of the build' },
  { path: '/detailsDestaques', status: 200, body: 'start page', why: 'a deep link gets the start page' },
  { path: '/..%2Fbrowser-old%2Fsecret.txt', status: 403, why: 'a sibling folder whose name starts like the build' },
  { path: '/..%2F..%2F..%2Fetc%2Fhostname', status: 403, why: 'a file further up' },
  { path: '/%E0%A4%A', status: 400, why: 'a malformed escape' },
];
for (const { path, status, body, why } of cases) {
  test(`${path}: ${status} (${why})`, async () => {
    const answer = await get(path);
    assert.equal(answer.status, status);
    if (body !== undefined) assert.equal(answer.body, body);
  });
}

// Runs after the cases above, on the same server, so it would fail had one of them stopped it.
test('the server still answers after the bad requests', async () => {
  assert.equal((await get('/main.js')).status, 200);
});

test('asked to, it compresses text for a browser that accepts gzip, and only for one', async () => {
  const compressing = await serveStatic(root, 0, '127.0.0.1', { gzip: true });
  const at = compressing.address().port;
  const fetchFrom = (encoding) =>
    new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: at, path: '/main.js', headers: { 'Accept-Encoding': encoding } }, (response) => {
        // Kept as bytes, because joining gzip data as text would corrupt it before gunzipSync.
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }));
      });
      req.once('error', reject);
      req.end();
    });
  // The second server is closed even when an assertion fails; left open, it would keep the test
  // process alive.
  try {
    const zipped = await fetchFrom('gzip, deflate, br');
    assert.equal(zipped.encoding, 'gzip');
    assert.equal(gunzipSync(zipped.body).toString(), 'script');
    const plain = await fetchFrom('identity');
    assert.equal(plain.encoding, undefined);
    assert.equal(plain.body.toString(), 'script');
  } finally {
    compressing.close();
  }
});
