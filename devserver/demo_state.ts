import { randomBytes, randomInt } from 'node:crypto';

import { ME_ID } from './demo';
import { keepAtOnce, World } from './world';

// What the devserver remembers while it runs: text-message codes, accounts and sessions.

export type NoticeSetting = { id: number; title: string; is_open: number };

export type DemoAccount = {
  id: number;
  mobile: string;
  profile: Record<string, unknown>;
  counters: Record<string, unknown>;
  noticeSettings: NoticeSetting[];
  /** The push registration id of the last login. */
  registrationId: string;
};

function newAccount(id: number, mobile: string): DemoAccount {
  return {
    id,
    mobile,
    profile: {
      id,
      rand: 0,
      mobile,
      gender: 2,
      nick_name: `用户${mobile.slice(-4)}`,
      head_img: '',
      head_imgs: [],
      keep_out_head_imgs: [],
      height: '165',
      professional: '设计师',
      age: 28,
      annual_income: '20w',
      area: '浙江省-杭州市-西湖区',
      company: '',
      collection_number: 0,
      props_number: 0,
      access_number: 0,
      access_list: [],
      wechat_id: '',
      is_vip: false,
      is_mange: false,
      credit_points: '60',
      is_show: 1,
      individuality_signature: '',
      created_at: '2024-05-01 10:00:00',
    },
    counters: {
      certification_steps: 0,
      chat_unread_num: 0,
      free_total_num: 3,
      free_left_num: 3,
      free_left_chat_num: 3,
      is_read: 1,
      message: '',
    },
    noticeSettings: [
      { id: 1, title: '新消息通知', is_open: 1 },
      { id: 2, title: '点赞通知', is_open: 1 },
      { id: 3, title: '评论通知', is_open: 0 },
    ],
    registrationId: '',
  };
}

/**
 * The demo user's own number signs in as demo user 100: that user's profile record of the
 * world (so its posts and comments show the edits), counters and notification switches.
 */
function demoUserAccount(state: DemoState, mobile: string): DemoAccount | undefined {
  const demo = state.world.demo;
  if (mobile !== demo.me.mobile) return undefined;
  return {
    id: ME_ID,
    mobile,
    profile: demo.me as unknown as Record<string, unknown>,
    counters: demo.counters as unknown as Record<string, unknown>,
    noticeSettings: demo.noticeSettings,
    registrationId: '',
  };
}

export class DemoState {
  /** The demo world this server changes while it runs. */
  readonly world = new World();
  private readonly _codes = new Map<string, string>();
  private readonly _accounts = new Map<string, DemoAccount>();
  private readonly _sessions = new Map<string, DemoAccount>();
  private _nextId = 1001;

  /** A new four-digit code for `mobile` (the code page takes four); any well-formed number is a demo number. */
  issueCode(mobile: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this._codes.set(mobile, code);
    return code;
  }

  /** The code last sent to `mobile` (tests read it instead of a phone). */
  lastCode(mobile: string): string | undefined {
    return this._codes.get(mobile);
  }

  /** A token for a right code, which is then used up; undefined for a wrong one. */
  signIn(mobile: string, code: string): string | undefined {
    if (code === '' || this._codes.get(mobile) !== code) return undefined;
    this._codes.delete(mobile);
    const token = randomBytes(16).toString('hex');
    this._sessions.set(token, this.account(mobile));
    keepAtOnce(this.world);
    return token;
  }

  signOut(token: string): void {
    if (this._sessions.delete(token)) keepAtOnce(this.world);
  }

  /** The account signed in with `token`. */
  accountOf(token: string): DemoAccount | undefined {
    return this._sessions.get(token);
  }

  /** The account of `mobile`, made on first use. */
  account(mobile: string): DemoAccount {
    let account = this._accounts.get(mobile);
    if (account === undefined) {
      account = demoUserAccount(this, mobile) ?? newAccount(this._nextId++, mobile);
      this._accounts.set(mobile, account);
      keepAtOnce(this.world);
    }
    return account;
  }
}
