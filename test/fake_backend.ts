import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { FetchLike } from '../src/util/state/app_services';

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
