import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { MEDIA_PREFIX } from './demo';
import { CONTENT_TYPES, insideRoot } from './static_files';

// The demo pictures and clips, served under "/media/" as the demo data names them.

export const MEDIA_ROOT = path.resolve(__dirname, 'media');

/** Only pictures and clips are served from the media folder. */
const MEDIA_EXTENSIONS = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.mp4']);

// One plain file name: no folder, nothing that could climb out of the media folder.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/** Answers a "/media/<file>" request; false for any other path. */
export function serveMedia(urlPath: string, req: IncomingMessage, res: ServerResponse, root = MEDIA_ROOT): boolean {
  if (!urlPath.startsWith(MEDIA_PREFIX)) return false;
  const name = urlPath.slice(MEDIA_PREFIX.length);
  const ext = path.extname(name).toLowerCase();
  const type = MEDIA_EXTENSIONS.has(ext) ? CONTENT_TYPES[ext] : undefined;
  const file = path.join(root, name);
  const plain = FILE_NAME.test(name) && !name.includes('..') && type !== undefined;
  if (!plain || !existsSync(file) || !statSync(file).isFile() || !insideRoot(root, file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return true;
  }
  const size = statSync(file).size;
  const headers = { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600', 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
  // Video players ask for byte ranges; answer one plain range, else the whole file.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return true;
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
