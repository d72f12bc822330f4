import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLoopbackName } from './hosts';

// Expo's development server (`npm run web`) serves the page from a port of its own, so every
// call from it to this service crosses origins. A page from a loopback address may call and
// read the answers; a page of any other site gets no permission, and its browser keeps the
// answers from it.

/** Whether an Origin header names a page served from this machine's loopback. */
export function loopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackName(url.hostname);
}

/**
 * Gives a loopback page's request the CORS headers and answers its preflight. True when the
 * request has been answered (a preflight), false when it goes on to the handlers.
 */
export function answerCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  // Answers differ by the page that asked: a cache must not hand one page's answer to another.
  res.setHeader('Vary', 'Origin');
  if (!loopbackOrigin(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  const method = req.headers['access-control-request-method'];
  if (req.method !== 'OPTIONS' || method === undefined) return false;
  res
    .writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      'Access-Control-Max-Age': '600',
    })
    .end();
  return true;
}
