import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { acceptedEncodings, isCompressible, type Encoding } from './precompress';

/** Content types by file extension, for the web build and the demo media alike. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** Whether `file` is really inside `root`: no symbolic link on the way leads out of it, or to anything at all. */
export function insideRoot(root: string, file: string): boolean {
  try {
    const base = realpathSync(root);
    const real = realpathSync(file);
    // A link anywhere below the root is not followed, even one that stays inside.
    return real === path.join(base, path.relative(path.resolve(root), path.resolve(file))) && (real === base || real.startsWith(base + path.sep));
  } catch {
    return false;
  }
}

/**
 * Serves files below `root`; unknown paths fall back to index.html so a reload of the
 * single-page build works. Requests that climb out of `root` are refused.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (!existsSync(root)) return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  let rel: string;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return true;
  }
  const base = path.resolve(root);
  let file = path.resolve(base, `.${rel}`);
  if (file !== base && !file.startsWith(base + path.sep)) {
    res.writeHead(403).end();
    return true;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = path.join(file, 'index.html');
    file = existsSync(index) ? index : path.join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  if (!insideRoot(base, file)) {
    res.writeHead(403).end();
    return true;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  let body = file;
  if (isCompressible(file)) {
    headers.Vary = 'Accept-Encoding';
    const twin = compressedTwin(base, file, req.headers['accept-encoding']);
    if (twin) {
      body = twin.file;
      headers['Content-Encoding'] = twin.encoding.name;
    }
  }
  headers['Content-Length'] = statSync(body).size;
  res.writeHead(200, headers);
  createReadStream(body).pipe(res);
  return true;
}

/**
 * The copy of `file` compressed at export in the best encoding the browser accepts; none when
 * there is no such copy, or it is older than the file (left from an earlier export).
 */
function compressedTwin(base: string, file: string, accept: string | string[] | undefined): { file: string; encoding: Encoding } | undefined {
  const since = statSync(file).mtimeMs;
  for (const encoding of acceptedEncodings(accept)) {
    const twin = file + encoding.suffix;
    const st = statSync(twin, { throwIfNoEntry: false });
    if (st?.isFile() && st.mtimeMs >= since && insideRoot(base, twin)) return { file: twin, encoding };
  }
  return undefined;
}
