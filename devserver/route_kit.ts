import type { DemoAccount } from './demo_state';
import type { DemoUser } from './demo';
import type { Envelope } from './route';

// Small pieces the demo routes share: envelopes, paging parameters, clock texts.

export const ok = (data: unknown = null, msg = ''): Envelope => ({ code: 200, msg, data });
export const refuse = (code: number, msg: string): Envelope => ({ code, msg });

/** A page size as the client sends it (the number 20 or the text "20"); undefined when it is none. */
export function pageSizeOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 && n <= 100 ? n : undefined;
}

export const BAD_PAGE_SIZE = refuse(400, 'page_size 应为 1 到 100 的整数');

/** The signed-in account as the author of what it writes: its live profile. */
export function userOf(account: DemoAccount): DemoUser {
  return account.profile as unknown as DemoUser;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of now, as the demo records write their times. */
export function nowText(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** The picture list of a "," joined text; undefined when a part is not a web address. */
export function picturesOf(text: string, relative: (address: string) => string): string[] | undefined {
  const parts = text.split(',').filter((p) => p !== '');
  if (!parts.every((p) => /^https?:\/\/\S+$/.test(p))) return undefined;
  return parts.map(relative);
}
