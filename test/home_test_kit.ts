import { act } from '@testing-library/react-native';

import { Handle } from '../src/handle/handle';
import { readSingles } from '../src/handle/home_handle';
import { UserModel } from '../src/model/user_model';

// Test support of the home screens: `Handle` operations held open until the test answers them.

type Fn = (...args: never[]) => unknown;

export type HeldCall = {
  args: unknown[];
  /** Calls the operation's success callback with `values`, then settles its promise. */
  answer(...values: unknown[]): Promise<void>;
  /** Calls the failure callback, when there is one, then settles: a refused answer. */
  refuse(): Promise<void>;
};

/** Replaces `Handle[name]` by a stub that keeps each call until the test answers it. */
export function hold(name: keyof typeof Handle): HeldCall[] {
  const calls: HeldCall[] = [];
  jest.spyOn(Handle, name as never).mockImplementation(((...args: unknown[]) =>
    new Promise<unknown[] | undefined>((resolve) => {
      const fns = args.filter((a): a is Fn => typeof a === 'function');
      // Resolves as the real operation does: with the success values, or undefined after a refusal.
      const settle = async (run: () => void, answer: unknown[] | undefined) => {
        await act(async () => {
          run();
          resolve(answer);
        });
      };
      calls.push({
        args,
        answer: (...values) => settle(() => (fns[0] as (...v: unknown[]) => void)(...values), values),
        refuse: () => settle(() => (fns[1] as (() => void) | undefined)?.(), undefined),
      });
    })) as never);
  return calls;
}

/** A user record as the service sends it. */
export function user(id: number, extra: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id, nick_name: `用户${id}`, professional: '设计师', height: '170', age: 28, area: '上海市-上海市-徐汇区', company: '某公司', ...extra });
}

/** A page of singles as the operation reads it: the card pattern set, an insert card at the end when given. */
export function singlesPage(ids: number[], insertType?: number) {
  const data = { list: ids.map((id) => ({ id, nick_name: `用户${id}` })), ...(insertType === undefined ? {} : { advertising_type: { type: insertType } }) };
  return readSingles(data)[0];
}
