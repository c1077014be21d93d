// Serves a remote content document at /CrosswordDB.json on 127.0.0.1, for development and tests.
//
//   node scripts/content-server.mjs <document.json> [--port 8787] [--last-modified <date> | none]
//
// The file is read again on every request, so edits show at the next start of the game.
// --last-modified takes any date Date.parse reads ("2024-11-01", an HTTP date); "none" leaves the
// header out. Without it the file's modification time is sent.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

export const DOCUMENT_PATH = '/CrosswordDB.json';
const DEFAULT_PORT = 8787;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-expose-headers': 'Last-Modified',
};

/**
 * Starts the server. `source` gives the document for each request:
 * `{ body, lastModified }` with body as text or JSON value and lastModified as a Date or null.
 * Resolves with the port listened on and a close function.
 */
export function startContentServer(source, port = 0) {
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') return res.writeHead(204, CORS_HEADERS).end();
    const path = (req.url ?? '/').split('?')[0];
    if (path !== DOCUMENT_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return res.writeHead(404, CORS_HEADERS).end();
    }
    try {
      const { body, lastModified } = await source();
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const headers = {
        ...CORS_HEADERS,
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      };
      if (lastModified) headers['last-modified'] = lastModified.toUTCString();
      res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : text);
    } catch (error) {
      res.writeHead(500, CORS_HEADERS).end(String(error));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: server.address().port,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

function fileSource(file, lastModified) {
  return async () => ({
    body: await readFile(file, 'utf8'),
    lastModified: lastModified === undefined ? (await stat(file)).mtime : lastModified,
  });
}

function parseArgs(argv) {
  const [file, ...rest] = argv;
  if (!file)
    throw new Error(
      'usage: content-server.mjs <document.json> [--port N] [--last-modified DATE|none]',
    );
  const options = { file, port: DEFAULT_PORT, lastModified: undefined };
  for (let i = 0; i < rest.length; i += 2) {
    const [flag, value] = [rest[i], rest[i + 1]];
    if (flag === '--port') options.port = Number(value);
    else if (flag === '--last-modified')
      options.lastModified = value === 'none' ? null : new Date(value);
    else throw new Error(`unknown option ${flag}`);
  }
  if (options.lastModified && Number.isNaN(options.lastModified.getTime()))
    throw new Error('--last-modified is not a date');
  return options;
}

async function main() {
  const { file, port, lastModified } = parseArgs(process.argv.slice(2));
  const { port: listening } = await startContentServer(fileSource(file, lastModified), port);
  console.log(`serving ${file} at http://127.0.0.1:${listening}${DOCUMENT_PATH}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
