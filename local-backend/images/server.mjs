// Serves the sample images the seed documents point at (/images/<file>).

import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerPreflight, closeServer, corsHeaders, listen, sendJson } from '../http.mjs';

export const IMAGES_DIR = fileURLToPath(new URL('../seed/images/', import.meta.url));

const CONTENT_TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/**
 * @param {{ host: string, port: number, dir?: string }} options
 * @returns {Promise<{ port: number, stop(): Promise<void> }>}
 */
export async function startImages({ host, port, dir = IMAGES_DIR }) {
  const server = http.createServer(async (req, res) => {
    if (answerPreflight(req, res)) return;
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    // A malformed %-escape names no file (and must not throw out of the handler).
    let name = '';
    try {
      name = decodeURIComponent(pathname.replace(/^\/images\//, ''));
    } catch {
      name = '';
    }
    const type = CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (path.extname(name).toLowerCase())];
    const valid = pathname.startsWith('/images/') && /^[\w.-]+$/.test(name) && type;
    if (!['GET', 'HEAD'].includes(req.method ?? '') || !valid) {
      sendJson(req, res, 404, { error: 'Not found' });
      return;
    }
    try {
      const body = await readFile(path.join(dir, name));
      res.writeHead(200, {
        ...corsHeaders(req),
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      sendJson(req, res, 404, { error: 'Not found' });
    }
  });
  const boundPort = await listen(server, 'Images', host, port);
  return { port: boundPort, stop: () => closeServer(server) };
}
