import { constants, publicEncrypt } from 'node:crypto';

import { aesDecrypt, aesEncrypt } from '../devserver/keys';
import { SOCKET_KEY_PATH } from '../devserver/protocol';
import type { DevServer } from '../devserver/server';

// Test support only: requests to a devserver made by hand in the wire form, without the client's code.

const KEY = '5a4b3c2d1e0f9876';

export type Answer = { code: number; msg: string; data?: unknown };

/** Signs `mobile` in on the server's own state and gives its token. */
export function tokenOf(server: DevServer, mobile: string): string {
  const state = server.api!.state;
  state.issueCode(mobile);
  return state.signIn(mobile, state.lastCode(mobile)!)!;
}

/** One sealed request under `token`, answered as the envelope the server sealed. */
export async function ask(server: DevServer, token: string, route: string, params: unknown, method = 'GET'): Promise<Answer> {
  // The chat message path is sealed both ways with the socket key.
  const key = route === SOCKET_KEY_PATH ? server.api!.settings.socketKey : KEY;
  const wrapped = publicEncrypt({ key: server.api!.keys.publicPem('spki'), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key));
  const res = await fetch(`${server.url}${route.slice(1)}?send=${encodeURIComponent(aesEncrypt(JSON.stringify(params), key))}`, {
    method,
    headers: { 'X-TOKEN': token, 'ENCRYPTION-STRING': wrapped.toString('base64') },
  });
  return JSON.parse(aesDecrypt(((await res.json()) as { received: string }).received, key));
}
