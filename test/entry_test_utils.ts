import { act } from '@testing-library/react-native';

import { JuheModel } from '../src/model/juhe_model';
import { Routes } from '../src/util/navigation/route_utils';
import { Single } from '../src/util/state/single_utils';
import { fakeHandle } from './handle_fakes';

// A scripted back-end for the entry screens' tests: the key exchange, the code request, the
// login and the counters, each recorded in `calls` in the order the screens asked.

export type KeyStep = 'ok' | 'fail' | 'hold';

export class FakeEntryBackend {
  /** One step per key exchange, used up in order; an empty script means 'ok'. */
  keys: KeyStep[] = [];
  sendAccepted = true;
  rightCode = '1234';
  /** chat_unread_num of the counters the fake answers. */
  unread = 0;
  readonly calls: string[] = [];
  private readonly _held: (() => void)[] = [];

  install(): this {
    fakeHandle('getRSAPublicKey', (callback) => {
      this.calls.push('keys');
      const step = this.keys.shift() ?? 'ok';
      if (step === 'ok') callback();
      if (step !== 'hold') return Promise.resolve();
      return new Promise<void>((resolve) =>
        this._held.push(() => {
          callback();
          resolve();
        }),
      );
    });
    fakeHandle('sendCode', async (mobile, callback) => {
      this.calls.push(`sendCode:${mobile}`);
      if (this.sendAccepted) callback(null);
    });
    fakeHandle('login', async (mobile, code, callback) => {
      this.calls.push(`login:${mobile}:${code}`);
      if (code === this.rightCode) callback(1);
    });
    fakeHandle('aweakNet', async () => {
      this.calls.push('aweakNet');
    });
    fakeHandle('userInfo', async () => {
      this.calls.push('userInfo');
    });
    fakeHandle('aggregation', async (callback) => {
      this.calls.push('aggregation');
      const juhe = new JuheModel();
      juhe.chat_unread_num = this.unread;
      Single._getInstance().juhe = juhe;
      callback(juhe);
    });
    return this;
  }

  /** Lets the oldest held key exchange call back. */
  async releaseKeys(): Promise<void> {
    await act(async () => this._held.shift()?.());
  }
}

/** Lets the fake's promises and the screens' state updates settle. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** For each test of the file: fake timers, a fresh stack and a new scripted back-end. */
export function entryTestSetup(): { backend: FakeEntryBackend } {
  const ctx = {} as { backend: FakeEntryBackend };
  beforeEach(() => {
    jest.useFakeTimers();
    Routes._reset();
    ctx.backend = new FakeEntryBackend().install();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return ctx;
}
