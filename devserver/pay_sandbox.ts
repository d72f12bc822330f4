import type { IncomingMessage, ServerResponse } from 'node:http';

import { providerPaid } from './routes_shop';
import type { World } from './world';

// The stand-in Alipay and WeChat Pay service. A real provider tells the back-end itself that a
// payment went through; here the client's stand-in payment apps (tests, the journeys' build) do
// it once the user "paid": they post the ticket they were handed (the Alipay order text, the
// WeChat prepay id) as plain text. Until then an order stays unpaid, whatever the app showed.

export const PAY_SANDBOX_PATH = '/pay_sandbox/notify';

/** A ticket is a short text; anything longer is not read. */
const TICKET_LIMIT = 4096;

function answer(res: ServerResponse, status: number, body: { code: number; msg: string }): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }).end(JSON.stringify(body));
  return true;
}

function readTicket(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= TICKET_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > TICKET_LIMIT ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(undefined));
  });
}

/**
 * Answers the provider's notification: 200 when the ticket named a payment (now paid; `keep`
 * writes the money down at once), 404 otherwise.
 */
export async function payNotify(req: IncomingMessage, res: ServerResponse, world: World, keep: () => void): Promise<true> {
  if (req.method !== 'POST') return answer(res, 405, { code: 405, msg: '应使用 POST' });
  const ticket = await readTicket(req);
  if (ticket === undefined || ticket === '') return answer(res, 400, { code: 400, msg: '缺少支付凭据' });
  if (!providerPaid(world, ticket)) return answer(res, 404, { code: 404, msg: '没有这笔支付' });
  keep();
  return answer(res, 200, { code: 200, msg: '支付成功' });
}
