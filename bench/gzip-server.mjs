/**
 * A static server for the benchmarks: serves a built app folder on 127.0.0.1
 * with gzip (compressed once per file) and validators, so that a repeat visit
 * revalidates as it would against a real host.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
  '.wav',
]);

/** Serves `root` on 127.0.0.1:`port`; resolves to the listening server. */
export async function serveFolder(root, port) {
  const base = resolve(root);
  const files = new Map();

  async function fileFor(urlPath) {
    const path = normalize(join(base, decodeURIComponent(urlPath.split('?')[0])));
    if (!path.startsWith(base)) return null;
    try {
      if ((await stat(path)).isFile()) return path;
    } catch {
      // not a file: the app's page answers
    }
    return join(base, 'index.html');
  }

  async function load(path) {
    let served = files.get(path);
    if (!served) {
      const raw = await readFile(path);
      const ext = extname(path);
      const gzipped = COMPRESSED.has(ext);
      const body = gzipped ? gzipSync(raw, { level: 6 }) : raw;
      const etag = `"${createHash('sha1').update(raw).digest('hex').slice(0, 16)}"`;
      served = { type: TYPES[ext] ?? 'application/octet-stream', body, gzipped, etag };
      files.set(path, served);
    }
    return served;
  }

  const server = createServer(async (req, res) => {
    const path = await fileFor(req.url ?? '/');
    if (!path) return void res.writeHead(403).end();
    try {
      const file = await load(path);
      const headers = {
        'content-type': file.type,
        'cache-control': 'no-cache',
        etag: file.etag,
      };
      if (req.headers['if-none-match'] === file.etag) return void res.writeHead(304, headers).end();
      if (file.gzipped) headers['content-encoding'] = 'gzip';
      res.writeHead(200, headers).end(file.body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return server;
}
