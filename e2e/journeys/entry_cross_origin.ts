/*
 * Signs in from a page whose origin differs from the address its calls go to, then checks both
 * sides: the devserver has the socket and the session, and the browser logged no cross-origin
 * refusal.
 */
import type { Journey } from '../harness';
import { devApi, signIn, socketsOf, storedToken, until } from './entry_steps';

const MOBILE = '13800000809';

export const entryCrossOrigin: Journey = {
  name: 'a page served from another loopback origin (as `npm run web` serves it) signs in against the devserver',
  async run(page, ctx) {
    // The build talks to 127.0.0.1; opened as localhost, every call of the page crosses origins.
    const pageURL = new URL(ctx.baseURL);
    // Only the host changes; the port and path stay, so the same server answers under another
    // origin.
    pageURL.hostname = 'localhost';
    const refused: string[] = [];
    // Listening starts before the page loads, so refusals of its first calls are caught too.
    page.on('console', (m) => {
      if (m.type() === 'error' && /CORS|Access-Control/i.test(m.text())) refused.push(m.text());
    });
    await page.goto(pageURL.href);
    // Loading again would go to ctx.baseURL and lose the localhost origin.
    await signIn(page, ctx, MOBILE, { load: false });
    await until('the socket of the cross-origin page', () => socketsOf(ctx, MOBILE) === 1);
    const token = await storedToken(page);
    if (!token || devApi(ctx).state.accountOf(token)?.mobile !== MOBILE) throw new Error('the page holds no session of the number');
    if (refused.length > 0) throw new Error(`the browser refused calls: ${refused.join(' | ')}`);
  },
};
