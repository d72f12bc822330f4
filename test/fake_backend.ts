import { createCipheriv, createDecipheriv } from 'node:crypto';

import { setAppServices, type FetchLike } from '../src/util/state/app_services';
import { Single } from '../src/util/state/single_utils';

// Test support only (never imported by the app): a recording fake of `fetch` that answers in
// the back-end's wire form, sealed with Node's own crypto.

export type Sent = {
  url: string;
  method: string;
  headers: [string, string][];
  body: unknown;
  signal: AbortSignal | undefined;
};

export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string };

export function nodeSeal(text: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

export function nodeOpen(base64: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const d = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

/** An encrypted answer holding `envelope`. */
export function sealedReply(envelope: unknown, key: string): Reply {
  return { json: { received: nodeSeal(JSON.stringify(envelope), key) } };
}

/** The parameters a request carried in "send", opened with `key`. */
export function sentParams(sent: Sent, key: string): unknown {
  const send = new URL(sent.url.replace('//api/', '/api/')).searchParams.get('send');
  if (send === null) throw new Error('no "send" in the request');
  return JSON.parse(nodeOpen(send, key));
}

function response(reply: Reply): Response {
  const status = reply.status ?? 200;
  const body = reply.text ?? JSON.stringify(reply.json ?? null);
  const contentType = reply.contentType ?? (reply.text === undefined ? 'application/json; charset=utf-8' : 'text/plain');
  const fake = {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => body,
  };
  return fake as unknown as Response;
}

/** A fetch that records every request and answers with `answer` (a thrown error is a network failure). */
export function fakeFetch(answer: (sent: Sent) => Reply | Promise<Reply>): { fetch: FetchLike; sent: Sent[] } {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    const record: Sent = {
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? []) as [string, string][],
      body: init?.body,
      signal: init?.signal ?? undefined,
    };
    sent.push(record);
    return response(await answer(record));
  };
  return { fetch, sent };
}

/** A request as the back-end reads it: its path, its token and its opened parameters. */
export type Asked = { path: string; token: string | undefined; params: unknown };

const RUN_KEY = 'fedcba9876543210';

/**
 * Puts a back-end behind the app's transport: the run's key in place, every request opened and
 * recorded (in the order the app sent them), answered with `answer`'s envelope sealed. A thrown
 * error is a network failure. Undo with resetAppServices().
 */
export function serveSealed(answer: (asked: Asked) => unknown): Asked[] {
  Single._getInstance().aesKey = RUN_KEY;
  const asked: Asked[] = [];
  const backend = fakeFetch(async (sent) => {
    const one: Asked = {
      path: new URL(sent.url.replace('//api/', '/api/')).pathname,
      token: sent.headers.find(([name]) => name === 'X-TOKEN')?.[1],
      params: sentParams(sent, RUN_KEY),
    };
    asked.push(one);
    return sealedReply(await answer(one), RUN_KEY);
  });
  setAppServices({ fetch: backend.fetch });
  return asked;
}
