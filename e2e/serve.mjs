// Serves a built app folder on 127.0.0.1, falling back to index.html for routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const [root = 'dist/wordloom/browser', port = '4310'] = process.argv.slice(2);
const base = resolve(root);
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

/**
 * Drops the query, then maps the path into the base folder. A path that is no file, such as "/" or
 * an app route, gets index.html; null means it fell outside the base and becomes a 403.
 */
async function fileFor(urlPath) {
  const path = normalize(join(base, decodeURIComponent(urlPath.split('?')[0])));
  if (!path.startsWith(base)) return null;
  try {
    if ((await stat(path)).isFile()) return path;
  } catch {
    // not a file: fall back to the app
  }
  return join(base, 'index.html');
}

createServer(async (req, res) => {
  const path = await fileFor(req.url ?? '/');
  if (!path) return res.writeHead(403).end();
  try {
    const body = await readFile(path);
    res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    // Unknown routes already became index.html, so this answers when the chosen file itself cannot
    // be read, as when the folder has no build.
    res.writeHead(404).end();
  }
}).listen(Number(port), '127.0.0.1', () => console.log(`serving ${base} on ${port}`));
